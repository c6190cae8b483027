// The page history and every page after the splash screen. In a browser they
// come in a bundle of their own, asked for once the splash screen's first
// frame is drawn (see main.tsx), so that the first frame waits only for what
// the splash screen draws.
export { MyApp } from './MyApp';
