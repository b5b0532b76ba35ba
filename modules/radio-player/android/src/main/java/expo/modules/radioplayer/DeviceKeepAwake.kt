package expo.modules.radioplayer

import android.content.Context
import android.net.wifi.WifiManager
import android.os.PowerManager
import expo.modules.radioplayer.core.KeepAwake

/**
 * A partial wake lock and a Wi-Fi lock while a reconnect waits: the player is idle then and holds
 * neither, and without them the device may sleep through the retry or drop the Wi-Fi link.
 */
internal class DeviceKeepAwake(context: Context) : KeepAwake {
  private val wakeLock =
    (context.getSystemService(Context.POWER_SERVICE) as PowerManager)
      .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "RadioPlayer:reconnect")
      .apply { setReferenceCounted(false) }

  // The high-performance mode is the one ExoPlayer's own Wi-Fi lock takes for streaming.
  @Suppress("DEPRECATION")
  private val wifiLock =
    (context.applicationContext.getSystemService(Context.WIFI_SERVICE) as WifiManager?)
      ?.createWifiLock(WifiManager.WIFI_MODE_FULL_HIGH_PERF, "RadioPlayer:reconnect")
      ?.apply { setReferenceCounted(false) }

  override fun hold() {
    // A cap, so that a release that never comes cannot drain the battery.
    wakeLock.acquire(HOLD_LIMIT_MS)
    wifiLock?.acquire()
  }

  override fun release() {
    if (wakeLock.isHeld) wakeLock.release()
    if (wifiLock?.isHeld == true) wifiLock.release()
  }

  private companion object {
    const val HOLD_LIMIT_MS = 10 * 60 * 1000L
  }
}
