/** Label and amount lines in one card. */
export function TotalsCard({ rows }: { rows: ReadonlyArray<readonly [label: string, amount: string]> }) {
  return (
    <dl className="claim-totals">
      {rows.map(([label, amount]) => (
        <div key={label} className="claim-totals-row">
          <dt>{label}</dt>
          <dd>{amount}</dd>
        </div>
      ))}
    </dl>
  );
}
