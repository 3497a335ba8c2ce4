/** The greeting for an hour of network time (0..23); noon already counts as afternoon. */
export function greetingMessage(hour: number, indonesian: boolean): string {
  const [en, id] =
    hour < 12
      ? ['Good Morning', 'Selamat Pagi']
      : hour < 17
        ? ['Good Afternoon', 'Selamat Siang']
        : hour < 20
          ? ['Good Evening', 'Selamat Sore']
          : ['Good Night', 'Selamat Malam'];
  return indonesian ? id : en;
}
