// The native shell's configuration, read by the Capacitor CLI (`npx cap add android`, `npx cap add ios`,
// `npx cap sync`; the CLI needs Node 22). The web assets are the production build in dist/.

interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string; iosScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'com.tmsl.app',
  appName: 'Tamsel Orvy',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // The app hides the splash screen itself once its root screen is mounted.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#000000' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
