import type { BrowserFacility } from './types';

export const webBrowser: BrowserFacility = {
  async open(url) {
    // noopener: the partner page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async saveDownload(name, bytes, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.append(a);
      a.click();
      a.remove();
    } finally {
      // Give the browser time to start reading the blob before it is released.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return name;
  },
  removeDownload: async () => undefined,
};
