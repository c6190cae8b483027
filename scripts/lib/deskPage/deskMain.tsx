// The desk's page in the browser.
import { createRoot } from 'react-dom/client';
import { z } from 'zod';

import { DeskApp } from './DeskApp';

// The page's policy runs no code made from text: zod checks without compiling.
z.config({ jitless: true });

createRoot(document.getElementById('root')!).render(<DeskApp />);
