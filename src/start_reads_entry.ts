import topBackground from './assets/background/background_home_yellow.jpg';
import { settingsError } from './config/settings';
import { beginStartReads } from './pages/v2/start_reads';
import { preloadPicture } from './shared/preload_picture';

if (!settingsError) {
  beginStartReads();
  // The home's largest picture, asked for with the start reads so that it is in by the home's
  // first frame, which then draws whole instead of again when the picture comes.
  preloadPicture(topBackground);
}
