// dayjs with the zh-cn locale, for every view and record that uses it (none of the first screen does).
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export { dayjs };
