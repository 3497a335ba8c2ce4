/*
 * Keeps unfinished settlements on the device, split over two stores: the form's JSON goes to the
 * preferences, and the photos go to an IndexedDB table with one record per card. Both halves are
 * found by ticket number, and they are read separately. A write replaces the ticket's photo
 * records before it saves the JSON. The database object is created on first use and then shared by
 * all calls.
 */
import Dexie, { type Table } from 'dexie';
import { convertBase64ToBytes } from '@/core/format';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { pickedFromBlob } from '@/platform/image';
import type { CardPhoto } from '../controllers/SettlementForm';

/** The draft of a ticket is kept under this preference key (without its photos). */
export const draftKey = (ticketNo: string) => `dataSettlement_${ticketNo}`;

type PhotoRecord = {
  key: string;
  ticketNo: string;
  /**
   * Zero-based position of the card in the list given to write; with the ticket number it forms
   * the key, such as BTR-0101#0.
   */
  card: number;
  photos: { base64: string; name: string; mimeType: string }[];
};

class DraftDatabase extends Dexie {
  settlementPhotos!: Table<PhotoRecord, string>;
  constructor() {
    // Strict durability asks the browser to report a transaction as complete only once its data
    // has been flushed to disk.
    super('quilmar-settlement-drafts', { chromeTransactionDurability: 'strict' });
    // The first name is the primary key and ticketNo is an index, which the lookups by ticket
    // need. A change to the indexes needs a higher version number.
    this.version(1).stores({ settlementPhotos: 'key, ticketNo' });
  }
}

let db: DraftDatabase | undefined;
const open = () => (db ??= new DraftDatabase());

/** Where the settlement drafts live: the JSON in the preferences, the photos by ticket and card in the local database. */
export type DraftStore = {
  read(ticketNo: string): string | undefined;
  write(ticketNo: string, json: string, photos: readonly (readonly CardPhoto[])[]): Promise<void>;
  photos(ticketNo: string): Promise<Map<number, CardPhoto[]>>;
  remove(ticketNo: string): Promise<void>;
};

export const settlementDrafts: DraftStore = {
  read: (ticketNo) => preferenceStore.getString(draftKey(ticketNo)),

  async write(ticketNo, json, photos) {
    const d = open();
    // Delete and insert share one transaction, so a failed insert leaves the ticket's earlier
    // photos in place.
    await d.transaction('rw', d.settlementPhotos, async () => {
      // Without this, a draft that shrinks from three cards to two would overwrite #0 and #1 but
      // keep the old #2.
      await d.settlementPhotos.where('ticketNo').equals(ticketNo).delete();
      await d.settlementPhotos.bulkPut(
        photos.map((list, card) => ({
          key: `${ticketNo}#${card}`,
          ticketNo,
          card,
          photos: list.map((p) => ({
            base64: p.base64,
            name: p.file?.name ?? `receipt-${card}.jpg`,
            mimeType: p.file?.mimeType ?? 'image/jpeg',
          })),
        })),
      );
    });
    // Reached only after the photos are committed; if that fails, the earlier JSON stays and the
    // caller gets the error.
    await preferenceStore.setString(draftKey(ticketNo), json);
  },

  async photos(ticketNo) {
    const rows = await open().settlementPhotos.where('ticketNo').equals(ticketNo).toArray();
    const out = new Map<number, CardPhoto[]>();
    // A card without photos still has a record and so appears with an empty list, while a ticket
    // without records gives an empty map. The files are rebuilt from the base64 text, as only
    // their name and type are stored beside it.
    for (const r of rows) {
      out.set(
        r.card,
        r.photos.map((p) => ({
          base64: p.base64,
          file: pickedFromBlob(
            new Blob([convertBase64ToBytes(p.base64) as BlobPart], { type: p.mimeType }),
            p.name,
            p.mimeType,
          ),
        })),
      );
    }
    return out;
  },

  async remove(ticketNo) {
    await Promise.all([
      preferenceStore.remove(draftKey(ticketNo)),
      open().settlementPhotos.where('ticketNo').equals(ticketNo).delete(),
    ]);
  },
};

/** Logout: every draft goes (the preferences are cleared by the sign-out itself). */
export async function removeAllDrafts(): Promise<void> {
  // This prefix must stay the same as the one in draftKey, or the drafts would be missed here.
  const keys = preferenceStore.keys().filter((k) => k.startsWith('dataSettlement_'));
  await Promise.all([...keys.map((k) => preferenceStore.remove(k)), open().settlementPhotos.clear()]);
}
