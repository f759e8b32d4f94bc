import './app/start_fonts';
// First, so that the version and splash reads are out before the rest of the start-up runs.
import './start_reads_entry';
import { initialize } from 'ionic:initialize';
import { createRoot } from 'react-dom/client';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './app/kanit.css';
import './app/theme.css';
import { MyApp } from './app/MyApp';
import { openingPage } from './pages/v2/opening_page';
import { settingsError } from './config/settings';
import { platform } from './platform';

async function main() {
  const root = createRoot(document.getElementById('root')!);
  document.documentElement.lang = 'th';
  if (settingsError) {
    root.render(<pre style={{ padding: 16, whiteSpace: 'pre-wrap' }}>{settingsError}</pre>);
    return;
  }
  // Ionic's custom elements are used as they are, without hydration.
  document.documentElement.classList.add('ion-ce');
  // The back key belongs to the navigation stack; Ionic must not act on it too.
  initialize({ hardwareBackButton: false });
  await platform()
    .orientation.lockPortrait()
    .catch(() => undefined);
  // Chosen before the first render, so that the home's first reads leave before it.
  root.render(<MyApp first={openingPage()} />);
}

void main();
