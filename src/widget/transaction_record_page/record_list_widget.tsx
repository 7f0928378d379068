/** A month heading over its records; the page lays groups out row by row, so long lists stay light. */
export function TransactionRecordListWidget({ date }: { date: string }) {
  return (
    <div
      className="record-list-heading"
      style={{ padding: '14px 16px 0', fontSize: 14, lineHeight: '20px', fontWeight: 500, color: 'rgba(18,18,18,0.5)' }}
    >
      {date}
    </div>
  );
}
