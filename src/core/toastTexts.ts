// Apart from the toast channel, so the first screen's error boundary can name them without loading it.
export const toastTexts = {
  noInternet: 'No Internet Connection',
  timeOut: 'Connection Time Out',
} as const;
