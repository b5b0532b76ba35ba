package expo.modules.radioplayer

import android.net.Uri
import androidx.media3.common.MediaMetadata
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

private const val STATUS = "onStatus"
private const val RECONNECTING = "onReconnecting"
private const val FAILURE = "onFailure"
private const val REMOTE_COMMAND = "onRemoteCommand"
private const val SLEEP_TIMER_ENDED = "onSleepTimerEnded"

/** The app's radio player: commands come in from JavaScript, what happens goes out as events. */
class RadioPlayerModule : Module() {
  private val hub: RadioPlayerHub
    get() = RadioPlayerHub.get(appContext.reactContext ?: throw Exceptions.ReactContextLost())

  private val events =
    object : PlayerEvents {
      override fun status(session: Int, state: String, playing: Boolean, positionMs: Long, bufferedMs: Long) =
        sendEvent(
          STATUS,
          mapOf(
            "session" to session,
            "state" to state,
            "playing" to playing,
            "positionMs" to positionMs.toDouble(),
            "bufferedMs" to bufferedMs.toDouble(),
          ),
        )

      override fun reconnecting(session: Int, attempt: Int, delayMs: Long) =
        sendEvent(RECONNECTING, mapOf("session" to session, "attempt" to attempt, "delayMs" to delayMs.toDouble()))

      override fun failed(session: Int, kind: FailureKind, message: String, started: Boolean) =
        sendEvent(
          FAILURE,
          mapOf("session" to session, "kind" to kind.wireName, "message" to message, "started" to started),
        )

      override fun remoteCommand(command: String, positionMs: Long?) =
        sendEvent(REMOTE_COMMAND, mapOf("command" to command, "positionMs" to positionMs?.toDouble()))

      override fun sleepTimerEnded() = sendEvent(SLEEP_TIMER_ENDED, mapOf<String, Any?>())
    }

  override fun definition() =
    ModuleDefinition {
      Name("RadioPlayer")

      Events(STATUS, RECONNECTING, FAILURE, REMOTE_COMMAND, SLEEP_TIMER_ENDED)

      AsyncFunction("configure") { settings: NotificationSettings ->
        hub.settings = settings
        hub.listener = events
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("load") { session: Int, uri: String, kind: String, pausedGraceMs: Double ->
        hub.ensureService()
        hub.streamPlayer.load(session, uri, kind, pausedGraceMs.toLong())
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("play") { hub.streamPlayer.play() }.runOnQueue(Queues.MAIN)

      AsyncFunction("pause") { hub.streamPlayer.pause() }.runOnQueue(Queues.MAIN)

      AsyncFunction("stop") { hub.streamPlayer.stop() }.runOnQueue(Queues.MAIN)

      AsyncFunction("seek") { positionMs: Double -> hub.streamPlayer.seek(positionMs.toLong()) }
        .runOnQueue(Queues.MAIN)

      AsyncFunction("setNowPlaying") { item: NowPlayingItem? ->
        hub.streamPlayer.setMetadata(metadataOf(item))
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("setControls") { commands: List<String> ->
        hub.sessionPlayer.offer(commands.toSet())
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("startSleepTimer") { delayMs: Double -> hub.sleepTimer.start(delayMs.toLong()) }
        .runOnQueue(Queues.MAIN)

      AsyncFunction("cancelSleepTimer") { hub.sleepTimer.cancel() }.runOnQueue(Queues.MAIN)

      // Playback goes on without the JavaScript; a reloaded app configures again.
      OnDestroy { RadioPlayerHub.peek()?.let { if (it.listener === events) it.listener = null } }
    }

  private fun metadataOf(item: NowPlayingItem?): MediaMetadata {
    if (item == null) return MediaMetadata.EMPTY
    val builder =
      MediaMetadata.Builder()
        .setTitle(item.title)
        .setArtist(item.artist)
        .setAlbumTitle(item.album)
        .setIsPlayable(true)
    item.artworkUri?.let { builder.setArtworkUri(uriOf(it)) }
    return builder.build()
  }

  /** The app hands over the artwork as a file path. */
  private fun uriOf(location: String): Uri =
    if (location.startsWith("/")) Uri.fromFile(File(location)) else Uri.parse(location)
}
