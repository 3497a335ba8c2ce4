/** Seeded places and routes of the emulated map web services (Jakarta and around). */

export type SeedPlace = {
  /**
   * The key that the from and to of a SeedRoute refer to. They are plain strings, so a renamed
   * place breaks its routes without a type error.
   */
  placeId: string;
  name: string;
  formattedAddress: string;
  vicinity: string;
  /**
   * Decimal degrees, negative south of the equator. One seed uses NaN for both coordinates to mark
   * a missing geometry. NaN is unequal to itself and becomes null in JSON, so test it with
   * Number.isNaN before use.
   */
  lat: number;
  lng: number;
  /** Outside Indonesia: never offered for the country filter "country:id". */
  country: string;
  /** Its details carry no formatted address. */
  withoutAddress?: boolean;
};

/**
 * Besides ordinary places the list holds three special cases: one outside Indonesia, one without
 * coordinates and one whose details lack an address. The last still has a formattedAddress here,
 * so withoutAddress has to be checked instead of looking for an empty field.
 */
export const seedPlaces: SeedPlace[] = [
  {
    placeId: 'place-monas',
    name: 'Monumen Nasional',
    formattedAddress: 'Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia',
    vicinity: 'Gambir, Jakarta Pusat',
    lat: -6.1754,
    lng: 106.8272,
    country: 'id',
  },
  {
    placeId: 'place-quilmar-hq',
    name: 'Quilmar Tower',
    formattedAddress: 'Jl. Jend. Sudirman Kav. 52, Senayan, Kebayoran Baru, Jakarta Selatan 12190, Indonesia',
    vicinity: 'Senayan, Jakarta Selatan',
    lat: -6.225,
    lng: 106.808,
    country: 'id',
  },
  {
    placeId: 'place-kota-tua',
    name: 'Kota Tua',
    formattedAddress: 'Jl. Taman Fatahillah No.1, Pinangsia, Taman Sari, Jakarta Barat 11110, Indonesia',
    vicinity: 'Taman Sari, Jakarta Barat',
    lat: -6.1352,
    lng: 106.8133,
    country: 'id',
  },
  {
    placeId: 'place-sudirman-thamrin',
    name: 'Grand Indonesia',
    formattedAddress: 'Jl. M.H. Thamrin No.1, Menteng, Jakarta Pusat 10310, Indonesia',
    vicinity: 'Menteng, Jakarta Pusat',
    lat: -6.195,
    lng: 106.821,
    country: 'id',
  },
  {
    placeId: 'place-gedung-sate',
    name: 'Gedung Sate',
    formattedAddress:
      'Jl. Diponegoro No.22, Citarum, Bandung Wetan, Kota Bandung, Jawa Barat 40115, Indonesia',
    vicinity: 'Bandung Wetan, Bandung',
    lat: -6.9025,
    lng: 107.6188,
    country: 'id',
  },
  {
    placeId: 'place-marina-bay',
    name: 'Marina Bay Sands',
    formattedAddress: '10 Bayfront Ave, Singapore 018956',
    vicinity: 'Bayfront Avenue, Singapore',
    lat: 1.2834,
    lng: 103.8607,
    country: 'sg',
  },
  {
    // Details without a geometry: the app must reject such a reply.
    placeId: 'place-no-geometry',
    name: 'Jl. Tanpa Titik',
    formattedAddress: 'Jl. Tanpa Titik, Jakarta, Indonesia',
    vicinity: 'Jakarta',
    lat: Number.NaN,
    lng: Number.NaN,
    country: 'id',
  },
  {
    placeId: 'place-no-address',
    name: 'Taman Tanpa Alamat',
    formattedAddress: 'Taman Tanpa Alamat, Jakarta, Indonesia',
    vicinity: 'Jakarta',
    lat: -6.2,
    lng: 106.85,
    country: 'id',
    withoutAddress: true,
  },
];

/** Routes with their own line and wording; other pairs in Indonesia get a straight line. */
export type SeedRoute = {
  /**
   * A placeId, like `to`. The seeds list each pair in one direction only.
   */
  from: string;
  to: string;
  /** Points between the two ends, in order. */
  via: [number, number][];
  /**
   * Display text kept beside the number, not made from it. Distances below a kilometre are worded
   * in metres: 850 gives '850 m', while 7400 gives '7.4 km'.
   */
  distanceText: string;
  /**
   * Has to agree with distanceText, and is the value to calculate with. Running parseFloat on
   * '1,234 km' stops at the comma and gives 1, whereas this field holds 1,234,000.
   */
  distanceMeters: number;
  /**
   * Has no numeric counterpart, so the duration can only be shown or parsed from its wording.
   */
  durationText: string;
};

/**
 * The via points are [latitude, longitude], the reverse of the GeoJSON order. They leave out both
 * ends, so a full line is the start place, the via points and then the end place. Reordering them
 * would make the line double back.
 */
export const seedRoutes: SeedRoute[] = [
  {
    from: 'place-quilmar-hq',
    to: 'place-monas',
    via: [
      [-6.2149, 106.8178],
      [-6.2005, 106.8227],
      [-6.1862, 106.8231],
    ],
    distanceText: '7.4 km',
    distanceMeters: 7400,
    durationText: '24 mins',
  },
  {
    from: 'place-monas',
    to: 'place-kota-tua',
    via: [
      [-6.1661, 106.8226],
      [-6.1505, 106.8168],
    ],
    distanceText: '5.1 km',
    distanceMeters: 5100,
    durationText: '18 mins',
  },
  {
    from: 'place-quilmar-hq',
    to: 'place-gedung-sate',
    via: [
      [-6.3, 106.9],
      [-6.6, 107.3],
    ],
    distanceText: '1,234 km',
    distanceMeters: 1_234_000,
    durationText: '3 hours 10 mins',
  },
  {
    from: 'place-sudirman-thamrin',
    to: 'place-monas',
    via: [[-6.1863, 106.8235]],
    distanceText: '850 m',
    distanceMeters: 850,
    durationText: '4 mins',
  },
];
