package expo.modules.radioplayer

import android.os.Handler

/**
 * The sleep timer's deadline. A Handler runs while the screen is off because the player holds a
 * wake lock while it plays; when nothing plays, a late end changes nothing.
 */
internal class SleepTimer(private val handler: Handler, private val onEnd: () -> Unit) {
  private val end = Runnable { onEnd() }

  fun start(delayMs: Long) {
    handler.removeCallbacks(end)
    handler.postDelayed(end, delayMs)
  }

  fun cancel() {
    handler.removeCallbacks(end)
  }
}
