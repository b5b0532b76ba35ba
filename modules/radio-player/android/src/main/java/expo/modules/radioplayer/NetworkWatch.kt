package expo.modules.radioplayer

import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.os.Handler
import android.os.Looper

/** Tells the core, on the main thread, each time a default network becomes available. */
internal class NetworkWatch(context: Context, private val onBack: () -> Unit) {
  private val manager = context.getSystemService(ConnectivityManager::class.java)
  private val handler = Handler(Looper.getMainLooper())
  private var watching = false

  private val callback =
    object : ConnectivityManager.NetworkCallback() {
      override fun onAvailable(network: Network) {
        handler.post { onBack() }
      }
    }

  fun start() {
    if (watching || manager == null) return
    manager.registerDefaultNetworkCallback(callback)
    watching = true
  }

  fun stop() {
    if (!watching) return
    manager?.unregisterNetworkCallback(callback)
    watching = false
  }
}
