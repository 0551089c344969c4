import { formatWithCulture } from '../core/localization/date-time-format';
import { MomentFormatter } from '../core/localization/moment-formatter';

// As the signed-in app installs it when it loads: every test may write dates.
MomentFormatter.install(formatWithCulture);
