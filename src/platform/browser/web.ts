import { TabBlockedError, type BrowserFacility } from './types';

export const webBrowser: BrowserFacility = {
  async open(url) {
    // Opened blank first: with "noopener" the browser answers null even when the tab opened, so a blocked
    // tab could not be told apart. The new tab loses its handle on the app's window before it navigates.
    const tab = window.open('about:blank', '_blank');
    if (!tab) throw new TabBlockedError();
    tab.opener = null;
    tab.location.replace(url);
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
