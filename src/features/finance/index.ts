/** The home grid's "eslip" entry: password check, then the pay slip (built with the pay-slip area). */
export async function openEslip(): Promise<void> {}

/** The home grid's "blu" entry: the partner-bank hand-off (built with the finance area). */
export async function openBlu(): Promise<void> {}
