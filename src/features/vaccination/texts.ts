/*
 * Holds the wording of the vaccination screens, mostly as an English and Indonesian pair handed to
 * pick. The views call an entry while rendering or when a check fails, and put the returned string
 * straight into labels, hints and messages.
 */
import { pick } from '@/core/i18n';

/**
 * Entries are functions so that pick runs when a text is asked for. Plain strings would be chosen
 * once, when the module loads, and would stay in that language.
 */
export const vaccinationTexts = {
  title: () => pick('Vaccination', 'Vaksinasi'),
  family: () => pick('Family', 'Keluarga'),
  // The \n is a real line break in the string; HTML folds it into a space unless the element's
  // style keeps white space.
  employeeNotEligible: () =>
    pick(
      'Not eligible for vaccination?\n Click here tell us the reason',
      'Tidak memenuhi syarat vaksinasi?\n klik disini untuk memberi tahu kami alasannya',
    ),
  familyHint: () =>
    pick(
      'If you have family member,\n please add their vaccination info',
      'Jika Anda memiliki anggota keluarga,\n mohon tambahkan informasi vaksinasi',
    ),
  familyNotEligible: () =>
    pick(
      'Family not eligible?\n Click here to tell us the reason',
      'Keluarga tidak memenuhi syarat vaksinasi?\n Klik disini untuk memberi tahu kami alasannya',
    ),
  addVaccination: () => pick('Add Vaccination Info', 'Tambah Info Vaksinasi'),
  addFamilyVaccination: () => pick('Add Family Vaccination Info', 'Tambah Info Vaksinasi Keluarga'),
  employeeDose: () => pick('Dose', 'Dosis'),
  noHistory: () => pick('No Vaccination History', 'Tidak Ada Riwayat Vaksinasi'),
  employeeTitle: () => pick('Employee Vaccination', 'Vaksinasi Karyawan'),
  familyTitle: () => pick('Family Vaccination', 'Vaksinasi Keluarga'),
  familyRelationship: () => pick('Family Relationship', 'Hubungan Keluarga'),
  select: () => pick('Select', 'Pilih'),
  fullName: () => pick('Full Name', 'Nama Lengkap'),
  vaccinationInfo: () => pick('Vaccination Info', 'Informasi Vaksinasi'),
  vaccineBrands: () => pick('Vaccine Brands', 'Merek Vaccine'),
  fullyVaccinated: () => pick('Fully Vaccinated?', 'Vaksinasi Penuh?'),
  vaccinationDetails: () => pick('Vaccination Details', 'Detail Vaksinasi'),
  vaccinationDate: () => pick('Vaccination Date', 'Tanggal Vaksinasi'),
  vaccinationCard: () => pick('Vaccination Card', 'Kartu Vaksinasi'),
  // Serves as both placeholder and accessible name of the URL input, which has no check and may
  // stay empty.
  urlHint: () => pick('Please Specify Vaccination URL (Optional)', 'Masukkan URL Vaksinasi (Opsional)'),
  gallery: () => pick('Gallery', 'Galeri'),
  camera: () => pick('Camera', 'Kamera'),
  photoPreview: () => pick('Vaccination card photo', 'Foto kartu vaksinasi'),
  submit: () => pick('Submit', 'Kirim'),
  reason: () => pick('Reason', 'Alasan'),
  // Returns the same English string in both languages, as pick is not called; the blank-name
  // message and the two photo alert texts do likewise.
  otherReason: () => 'Insert Other Reason',
  remarks: () => pick('Remarks', 'Catatan'),
  attachment: () => pick('Attachment', 'Lampiran'),
  // Used by the report form for an empty name; the dose form shows the general required message
  // there.
  fullnameBlank: () => 'Fullname cannot be blank',
  familyExplanation: () =>
    pick(
      'Tell Us Why Family member is Not Eligible to Recieve Vaccination by Filling the Form Below',
      'Beritahu Kami Mengapa Anggota Keluarga Tidak Layak Menerima Vaksinasi dengan Mengisi Formulir Di Bawah Ini',
    ),
  caution: () => 'CAUTION',
  attachPhoto: () => 'Please Attach Photo',
};
