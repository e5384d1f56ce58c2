/*
 * Tells Capacitor the app's id, display name and web assets directory.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.velmora.mall',
  appName: 'Velmora商城',
  webDir: 'dist',
}

export default config
