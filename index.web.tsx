import { createRoot } from 'react-dom/client';
import AppRoot from './app/shell/AppRoot';
import { registerFonts } from './app/shell/fonts';

registerFonts();
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppRoot />);
