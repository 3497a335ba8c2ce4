/** The company's wall clock (Asia/Jakarta, UTC+7 all year), whatever zone the fake runs in: its fields read as Jakarta's. */
export function companyNow(at: Date = new Date()): Date {
  return new Date(at.getTime() + (7 * 60 + at.getTimezoneOffset()) * 60_000);
}
