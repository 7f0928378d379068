import { weekTypeName, type RevenueDayInfoModel } from '../../model/sr/revenue_day_info_model';
import { Schema } from '../../util/schema';
import { dayText } from './revenue_dates';

/** The records of one day's revenue; the day travels encoded, so the link carries nothing else. */
function dayRecordsLink(d: string | null | undefined): string {
  return `/transaction-record?date=${encodeURIComponent(d ?? '')}&type=1`;
}

/** One day of revenue; a tap opens that day's account records. */
export function DateRevenueItemWidget({ day }: { day: RevenueDayInfoModel }) {
  return (
    <div
      className="date-revenue-item"
      role="button"
      onClick={() => void Schema.open(dayRecordsLink(day.date))}
      style={{ display: 'flex', alignItems: 'center', height: 48, fontSize: 14, color: '#121212', cursor: 'pointer' }}
    >
      <span style={{ flex: 1 }}>
        {dayText(day.date)} {weekTypeName(day.weekDay)}
      </span>
      <span style={{ fontWeight: 500, whiteSpace: 'pre' }}>+ {day.revenue ?? '0.00'} </span>
    </div>
  );
}
