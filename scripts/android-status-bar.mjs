// Runs after every `npx cap add/sync/update` (the capacitor:update:after hook in package.json).
// Android 15 draws apps targeting it edge to edge: the status bar turns transparent and lies
// over the web view, whatever capacitor.config.ts says. The app's theme opts out there, so
// that the bar keeps its colour and the content starts below it, as on older Android.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

if (process.env.CAPACITOR_PLATFORM_NAME !== 'android') process.exit(0);

const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
const res = join(
  process.env.CAPACITOR_ROOT_DIR ?? process.cwd(),
  config.android?.path ?? 'android',
  'app/src/main/res',
);
const base = join(res, 'values/styles.xml');
if (!existsSync(base)) {
  console.warn(`[android-status-bar] ${base} not found; the status bar is left as the template has it`);
  process.exit(0);
}

// The same theme as the template's, for Android 15 and later, with the opt-out added.
const theme = readFileSync(base, 'utf8').match(/<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/)?.[0];
if (!theme) {
  console.warn('[android-status-bar] no AppTheme.NoActionBar in the template; nothing changed');
  process.exit(0);
}
const optOut = '        <item name="android:windowOptOutEdgeToEdgeEnforcement">true</item>\n    </style>';
mkdirSync(join(res, 'values-v35'), { recursive: true });
writeFileSync(
  join(res, 'values-v35/styles.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    ${theme.replace(/\s*<\/style>$/, `\n${optOut}`)}\n</resources>\n`,
);
console.log('[android-status-bar] the status bar stays coloured and above the web view on Android 15');
