/*
 * Seed data for attendance outside the office: customer visits and the list of offices with their
 * positions. A visit holds only times of day, so whoever loads it has to supply the date. Closed
 * and open visits share one type and differ in which check-out fields are filled.
 */
import { avatarPhoto } from './images';

/** A visit outside the office; times are "HH:mm:ss" of the seeded day (today at each reset). */
export type SeedVisit = {
  /**
   * The login ID, where the approval requests use the employee number.
   */
  userID: string;
  customerName: string;
  projectName: string;
  remarks: string;
  address: string;
  /**
   * Null while the visit is open, together with `checkOut` and `checkOutPhoto`; the three are
   * filled or empty as a group.
   */
  addressOut: string | null;
  checkIn: string;
  checkOut: string | null;
  /** "HH:mm:ss", or "" while open. */
  duration: string;
  /**
   * Decimal degrees, longitude first; the latitudes here are negative because the places lie south
   * of the equator.
   */
  longitude: number;
  latitude: number;
  checkInPhoto: string;
  checkOutPhoto: string | null;
};

/**
 * Budi and siti have closed visits, andi an open one. Durations are written by hand and must match
 * the times: 09:15:00 to 11:45:00 is 02:30:00.
 */
export const visitSeed: SeedVisit[] = [
  {
    userID: 'budi',
    customerName: 'PT Sinar Jaya',
    projectName: 'ERP Rollout',
    remarks: 'Kick-off meeting',
    address: 'Jl. Gatot Subroto No. 10, Jakarta Selatan',
    addressOut: 'Jl. Gatot Subroto No. 10, Jakarta Selatan',
    checkIn: '08:00:00',
    checkOut: '16:05:00',
    duration: '08:05:00',
    longitude: 106.8186,
    latitude: -6.2297,
    checkInPhoto: avatarPhoto('#197ACF', 'IN'),
    checkOutPhoto: avatarPhoto('#0E4C86', 'OUT'),
  },
  {
    userID: 'siti',
    customerName: 'CV Maju Bersama',
    projectName: 'Payroll Audit',
    remarks: 'Document review',
    address: 'Jl. Kebon Sirih No. 5, Jakarta Pusat',
    addressOut: 'Jl. Kebon Sirih No. 5, Jakarta Pusat',
    checkIn: '09:15:00',
    checkOut: '11:45:00',
    duration: '02:30:00',
    longitude: 106.8272,
    latitude: -6.1862,
    checkInPhoto: avatarPhoto('#2E9D6A', 'SR'),
    checkOutPhoto: avatarPhoto('#1E6D4A', 'SR'),
  },
  {
    userID: 'andi',
    customerName: 'PT Laut Biru',
    projectName: 'Fleet Tracking',
    remarks: 'Site survey',
    address: 'Jl. Pluit Raya No. 3, Jakarta Utara',
    addressOut: null,
    checkIn: '13:20:00',
    checkOut: null,
    duration: '',
    longitude: 106.7906,
    latitude: -6.1177,
    checkInPhoto: avatarPhoto('#E08A1E', 'AW'),
    checkOutPhoto: null,
  },
];

/** The company's offices, in the server's own (unsorted) order. */
export const officeSeed = [
  {
    officeCode: 'JKT01',
    officeDesc: 'Jakarta HQ',
    longitude: 106.8229,
    latitude: -6.2088,
    maxTolerance: 100,
  },
  {
    officeCode: 'SBY01',
    officeDesc: 'Surabaya Branch',
    longitude: 112.7378,
    latitude: -7.2575,
    maxTolerance: 150,
  },
  {
    officeCode: 'BDG01',
    officeDesc: 'Bandung Branch',
    longitude: 107.6191,
    latitude: -6.9175,
    maxTolerance: 150,
  },
  {
    officeCode: 'JKT02',
    officeDesc: 'Jakarta Warehouse',
    longitude: 106.9,
    latitude: -6.15,
    maxTolerance: 200,
  },
];
