/*
 * Capacitor settings: the web folder packed into the app, a splash screen that app code must hide,
 * and how notifications appear.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.tarvela.rota',
  appName: 'Rota Tarvela',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#00669e',
    },
    LocalNotifications: {
      iconColor: '#00669e',
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
