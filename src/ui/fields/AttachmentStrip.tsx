/*
 * Renders attachments as a row of tiles, each with one button to open and one to remove. The
 * parent owns the list: a tap only reports the tile's position, and the parent changes its own
 * arrays and renders again. Whether a tile is a picture or a named file tile depends on
 * `fileLabel` alone, not on the file's type.
 */
import { closeCircle, documentOutline } from 'ionicons/icons';
import type { PickedFile } from '@/platform/image';
import { useTexts } from '@/core/i18n';
import { Icon } from './Icon';
import { keyOf, usePickedFileUrl } from './usePickedFileUrl';

export type StripTile = {
  file: PickedFile;
  /** Shown as a grey file tile with this name instead of the picture. */ fileLabel?: string;
};

function Tile({
  tile,
  index,
  onOpen,
  onRemove,
}: {
  tile: StripTile;
  index: number;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { pick } = useTexts();
  // A file tile needs no picture, so it passes undefined; the hook itself must still run on every
  // render.
  const url = usePickedFileUrl(tile.fileLabel === undefined ? tile.file : undefined);
  const label = tile.fileLabel ?? tile.file.name;
  return (
    <div className="attach-tile" data-testid="attachment-tile">
      <button
        type="button"
        className="attach-open"
        onClick={onOpen}
        aria-label={`${pick('Open', 'Buka')} ${label}`}
      >
        {tile.fileLabel === undefined ? (
          url && (
            <img src={url} alt={`${pick('Attachment', 'Lampiran')} ${index + 1}`} className="attach-img" />
          )
        ) : (
          <span className="attach-file">
            <Icon icon={documentOutline} color="#616161" size={32} />
            <span className="attach-file-name">{tile.fileLabel}</span>
          </span>
        )}
      </button>
      <button
        type="button"
        className="attach-remove"
        onClick={onRemove}
        aria-label={`${pick('Remove', 'Hapus')} ${label}`}
      >
        <Icon icon={closeCircle} color="#fff" size={20} />
      </button>
    </div>
  );
}

/** The sideways strip of attachment tiles; nothing at all when there are none. */
export function AttachmentStrip({
  tiles,
  onOpen,
  onRemove,
}: {
  tiles: readonly StripTile[];
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  if (tiles.length === 0) return null;
  // Keys come from the file, not the position, so after a removal the remaining tiles keep their
  // own state and picture URL.
  return (
    <div className="attach-strip">
      {tiles.map((tile, i) => (
        <Tile
          key={keyOf(tile.file)}
          tile={tile}
          index={i}
          onOpen={() => onOpen(i)}
          onRemove={() => onRemove(i)}
        />
      ))}
    </div>
  );
}
