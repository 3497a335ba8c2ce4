/*
 * Seeds vaccination doses for one user and a family member, with drawn pictures for some doses and
 * an empty image for the other.
 */
import { avatarPhoto } from './images';

/** A dose on the server; `userID` is whoever wrote it, listed under that user's employee number. */
export type SeedDose = {
  userID: string;
  /**
   * The person vaccinated, not necessarily the user in userID: the WIFE row is stored under budi.
   */
  fullname: string;
  status: string;
  value: string;
  desc: string;
  date: string;
  /**
   * Counts per person, so the WIFE row starts at 1 again.
   */
  vaccineNo: number;
  url: string;
  image: string;
};

export const doseSeed: SeedDose[] = [
  {
    userID: 'budi',
    fullname: 'Budi Santoso',
    status: 'EMPLOYEE',
    value: 'BAP',
    desc: 'Brand A Plus',
    date: '2021-07-12T00:00:00',
    vaccineNo: 1,
    url: 'https://vaccine.example/cert/1',
    image: avatarPhoto('#197ACF', 'D1'),
  },
  {
    userID: 'budi',
    fullname: 'Budi Santoso',
    status: 'EMPLOYEE',
    value: 'BAP',
    desc: 'Brand A Plus',
    date: '2021-08-09T00:00:00',
    vaccineNo: 2,
    url: '',
    image: avatarPhoto('#2E9D6A', 'D2'),
  },
  {
    userID: 'budi',
    fullname: 'Ani Santoso',
    status: 'WIFE',
    value: 'BA',
    desc: 'Brand A',
    date: '2021-07-20T00:00:00',
    vaccineNo: 1,
    url: '',
    image: '',
  },
];
