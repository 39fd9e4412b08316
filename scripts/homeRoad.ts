// The road a new user takes to the home shell, past the entry: the module each step starts from,
// in the order start-up fetches them. The operation table's start-up part comes beside the
// restore, the login page's code is named in index.html (scripts/firstScreenPreload.ts), and once
// the login page shows, the toast (src/main/startApp.tsx) and the home shell with the news tab it
// opens on (src/router/screens.tsx); its other tabs come after it has painted. Each step is one
// chunk (scripts/roadChunks.ts) with the compile hint (scripts/compileHintsPlugin.ts), and the size
// check holds the road's files and bytes (scripts/checkBundleSize.ts).
export const HOME_ROAD = [
  { step: 'startUpOperations', root: 'src/api/wire/operations/startUpOperations.ts' },
  { step: 'login', root: 'src/views/login/screen/LoginScreen.tsx' },
  { step: 'toast', root: 'src/utils/toastOverlay.ts' },
  { step: 'home', root: 'src/views/main/home_shell/screen/HomeShellScreen.tsx' },
] as const;
