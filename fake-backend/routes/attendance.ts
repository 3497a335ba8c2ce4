import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { officeCheckInSeed, todayAttendanceSeed, type OfficeCheckIn } from '../data/attendance';

type Body = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

function checkInRow(c: OfficeCheckIn) {
  const stamp = `${today()}T${c.time}:00`;
  return {
    companyCode: c.companyCode,
    employeeNo: c.employeeNo,
    languageCode: null,
    userID: c.userID,
    fullname: c.fullname,
    lastCheckIn: stamp,
    officeCode: c.officeCode,
    officeDesc: c.officeDesc,
    strLastCheckIn: `Check In ${c.time}`,
    photo: c.photo,
    logActionUserID: null,
    logActionUsername: null,
    logActionDate: stamp,
    logActionDesc: null,
    photoBytes: null,
    levelCode: c.levelCode,
  };
}

export function registerAttendance(app: FastifyInstance, ctx: BackendContext): void {
  const state = () =>
    ctx.area('attendance', () => ({
      checkIns: officeCheckInSeed.map((c) => ({ ...c })),
      positions: [] as { userID: string; longitude: number; latitude: number }[],
    }));

  app.post<{ Body: Body }>('/mobile/TmAbsence/getBeforeCheckOut', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const day = text(request.body?.checkInDate);
    const record = todayAttendanceSeed[user.userID];
    if (!record || !day) return envelope(true, 'No attendance yet', []);
    return envelope(true, 'Success', [
      {
        seqNo: 1,
        companyCode: user.companyCode,
        userID: user.userID,
        employeeNo: user.employeeNo,
        date: `${day}T00:00:00`,
        duration: null,
        address: 'Jl. Jend. Sudirman No. 1, Jakarta',
        addressOut: record.out ? 'Jl. Jend. Sudirman No. 1, Jakarta' : null,
        longitude: 106.8229,
        latitude: -6.2088,
        remarks: null,
        checkInPhoto: null,
        checkOutPhoto: null,
        checkInDate: `${day}T${record.in}`,
        checkOutDate: record.out ? `${day}T${record.out}` : null,
        isCheckIn: true,
        isCheckOut: record.out !== null,
        absenceType: 'WFO',
        shiftCode: 'REG',
        locationCode: 'JKT01',
        languageCode: null,
        changeNo: 1,
        changeBy: user.userID,
        changeDate: `${day}T${record.in}`,
        createBy: user.userID,
        createDate: `${day}T${record.in}`,
        sessionID: 0,
        sessionUserID: null,
        logActionUserID: null,
        logActionUsername: null,
      },
    ]);
  });

  app.post<{ Body: Body }>('/mobile/CheckIn/getCheckIn', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const rows = state().checkIns.filter((c) => c.companyCode === user.companyCode);
    return envelope(true, 'Success', rows.map(checkInRow));
  });

  app.post<{ Body: Body }>('/mobile/CheckIn/doCheckIn', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { longitude, latitude } = request.body ?? {};
    if (typeof longitude !== 'number' || typeof latitude !== 'number') {
      return envelope(false, 'Position is required');
    }
    const s = state();
    s.positions.push({ userID: user.userID, longitude, latitude });
    const now = new Date();
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    const mine = s.checkIns.find((c) => c.userID === user.userID);
    if (mine) mine.time = time;
    else
      s.checkIns.push({
        companyCode: user.companyCode,
        employeeNo: user.employeeNo,
        userID: user.userID,
        fullname: user.fullname,
        officeCode: 'JKT01',
        officeDesc: 'Jakarta HQ',
        time,
        photo: user.photo,
        levelCode: user.levelCode,
      });
    return envelope(true, 'Check in success');
  });
}
