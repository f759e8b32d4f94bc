import { settingsError } from './config/settings';
import { beginStartReads } from './pages/v2/start_reads';

if (!settingsError) beginStartReads();
