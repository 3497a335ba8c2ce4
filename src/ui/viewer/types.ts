import type { PickedFile } from '@/platform/image';

export type CarouselImageViewerProps =
  | {
      /** Picked files on the device, shown from their files. */
      fromServer: false;
      items: readonly PickedFile[];
      initialIndex: number;
      attachmentType?: string;
    }
  | {
      /** Server records carrying Base64 pictures, or the Base64 texts themselves. */
      fromServer: true;
      items: readonly unknown[];
      initialIndex: number;
      /** "Leave", "Permit", "Overtime", "Reimbursement", "Medical", "Transport"; anything else: each item is the text. */
      attachmentType?: string;
    };
