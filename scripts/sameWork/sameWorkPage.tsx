// The floor the bench compares the app with: a page that does only the work that the first screen
// of a new guest needs (the same requests with the same headers in the same order, the same device
// records written and read) and draws the same age gate, with nothing else around it.
import { buildStaticHeaders } from 'app/core/requests/staticHeaders';
import { settings } from 'app/core/settings';
import { registerFonts } from 'app/core/ui/fonts';
import { type AgeGateTexts, DEFAULT_AGE_GATE_TEXTS, takeOverTexts } from 'app/shell/ageGate/ageGateTexts';
import { AgeGateView } from 'app/shell/ageGate/AgeGateView';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const headers = buildStaticHeaders('android', settings.appVersion, settings.authtoken);

async function get(path: string): Promise<{ status?: string; data?: unknown }> {
  const response = await fetch(`${window.location.origin}/v3.11.1/${path}`, { method: 'GET', headers });
  return (await response.json()) as { status?: string; data?: unknown };
}

// The app's device storage answers through promises; so do these records.
const read = async (key: string) => localStorage.getItem(key);
const write = async (key: string, value: string) => localStorage.setItem(key, value);
const ignore = () => undefined;

function Gate() {
  const [texts, setTexts] = useState<AgeGateTexts>(DEFAULT_AGE_GATE_TEXTS);
  useEffect(() => {
    get('AgeVerified')
      .then((reply) => setTexts((shown) => takeOverTexts(shown, reply.data)))
      .catch(ignore);
  }, []);
  return <AgeGateView texts={texts} onNo={ignore} onYes={ignore} />;
}

async function start(): Promise<void> {
  get('dlAppCurrenVersion')
    .then(async (reply) => {
      await write('versiondata', JSON.stringify(reply.data));
      await read('versiondata');
    })
    .catch(ignore);
  const reply = await get('currentTime');
  await write('currentTimeApi', JSON.stringify(reply.data));
  await Promise.all([read('secure:loggedUser'), read('isMigrate')]);
  await read('selectedDate');
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<Gate />);
}

registerFonts();
void start();
