package expo.modules.radioplayer

import android.content.Context
import android.content.Intent
import android.os.Handler
import android.os.Looper
import android.util.Log

/**
 * The one player of the process, shared by the module (the app's commands) and the media
 * service (the session). It outlives a reload of the app's JavaScript, as the playback does.
 * Used on the main thread only.
 */
internal class RadioPlayerHub private constructor(private val context: Context) : PlayerEvents {
  /** Where events go: the module while the app's JavaScript runs. */
  var listener: PlayerEvents? = null
  var settings = NotificationSettings()
  var serviceRunning = false

  val streamPlayer = StreamPlayer(context, this)
  val sessionPlayer =
    RemoteCommandPlayer(streamPlayer.player, released = { streamPlayer.released }) { command, positionMs ->
      remoteCommand(command, positionMs)
    }
  val sleepTimer =
    SleepTimer(Handler(Looper.getMainLooper())) {
      // Paused here as well: the app's JavaScript may not be running to do it.
      streamPlayer.pause()
      sleepTimerEnded()
    }

  /** The service must run before playback starts, so that it can go to the foreground. */
  fun ensureService() {
    if (serviceRunning) return
    try {
      context.startService(Intent(context, RadioPlaybackService::class.java))
    } catch (error: IllegalStateException) {
      // Android refuses while the app is in the background; the next load from the app retries.
      Log.w(TAG, "The playback service could not be started", error)
    }
  }

  override fun status(session: Int, state: String, playing: Boolean, positionMs: Long, bufferedMs: Long) {
    listener?.status(session, state, playing, positionMs, bufferedMs)
  }

  override fun reconnecting(session: Int, attempt: Int, delayMs: Long) {
    listener?.reconnecting(session, attempt, delayMs)
  }

  override fun failed(session: Int, kind: FailureKind, message: String, started: Boolean) {
    listener?.failed(session, kind, message, started)
  }

  override fun remoteCommand(command: String, positionMs: Long?) {
    listener?.remoteCommand(command, positionMs)
  }

  override fun sleepTimerEnded() {
    listener?.sleepTimerEnded()
  }

  companion object {
    private const val TAG = "RadioPlayer"
    private var instance: RadioPlayerHub? = null

    fun get(context: Context): RadioPlayerHub =
      instance ?: RadioPlayerHub(context.applicationContext).also { instance = it }

    /** The hub if it exists, without creating it. */
    fun peek(): RadioPlayerHub? = instance
  }
}
