import { avatarPhoto } from './images';

/** Profile fields the user list does not hold, by user ID. */
export const profileSeed: Record<
  string,
  { positionName: string; birthDate: string | null; fullnameSupervisor: string | null; photo: string }
> = {
  budi: {
    positionName: 'HR Manager',
    birthDate: '1985-07-14T00:00:00',
    fullnameSupervisor: 'Hendra Kusuma',
    photo: avatarPhoto('#197ACF', 'BS'),
  },
  siti: {
    positionName: 'HR Officer',
    birthDate: '1990-03-05T00:00:00',
    fullnameSupervisor: 'Budi Santoso',
    photo: avatarPhoto('#2E9D6A', 'SR'),
  },
  rina: {
    positionName: 'Payroll Staff',
    birthDate: '1994-11-21T00:00:00',
    fullnameSupervisor: 'Budi Santoso',
    photo: '',
  },
  andi: {
    positionName: 'Finance Staff',
    birthDate: '1992-01-30T00:00:00',
    fullnameSupervisor: 'Budi Santoso',
    photo: '',
  },
  kosong: { positionName: 'Staff', birthDate: null, fullnameSupervisor: null, photo: '' },
};

/** A phone number the fake accepts: digits with an optional leading "+", 8 to 15 of them. */
export const validPhone = (v: string) => /^\+?\d{8,15}$/.test(v);
