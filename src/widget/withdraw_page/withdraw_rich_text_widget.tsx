/** A label at the left and its amount at the right. */
export function WithDrawRichTextWidget({ label, amount }: { label: string; amount: string }) {
  return (
    <div className="withdraw-amount-row" style={{ display: 'flex', alignItems: 'center', height: 32, fontSize: 14 }}>
      <span style={{ flex: 1, color: 'rgba(18,18,18,0.6)' }}>{label}</span>
      <span style={{ color: '#121212', fontWeight: 500 }}>{amount}</span>
    </div>
  );
}
