package expo.modules.radioplayer

import androidx.annotation.OptIn
import androidx.media3.common.ForwardingSimpleBasePlayer
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture

/**
 * The player the media session sees. It shows the real player's state, but every command of the
 * notification, lock screen, headset or Bluetooth goes to the app as an event: the app's engine
 * decides what happens (the queue lives there), and it drives the real player in turn.
 */
@OptIn(UnstableApi::class)
internal class RemoteCommandPlayer(
  player: Player,
  /** The stream is paused with its connection let go: the real player is stopped underneath. */
  private val released: () -> Boolean,
  private val send: (command: String, positionMs: Long?) -> Unit,
) : ForwardingSimpleBasePlayer(player) {
  private var offered: Set<String> = emptySet()

  /** The app's commands on offer now: play, pause, stop, previous, next, seek. */
  fun offer(commands: Set<String>) {
    offered = commands
    invalidateState()
  }

  override fun getState(): State {
    val state = super.getState()
    val commands =
      state.availableCommands
        .buildUpon()
        .removeAll(*TRANSPORT_COMMANDS)
        .addIf(Player.COMMAND_PLAY_PAUSE, "play" in offered || "pause" in offered)
        .addIf(Player.COMMAND_STOP, "stop" in offered)
        .addIf(Player.COMMAND_SEEK_TO_PREVIOUS, "previous" in offered)
        .addIf(Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM, "previous" in offered)
        .addIf(Player.COMMAND_SEEK_TO_NEXT, "next" in offered)
        .addIf(Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM, "next" in offered)
        // Live radio has nothing to seek in.
        .addIf(
          Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM,
          "seek" in offered && !player.isCurrentMediaItemLive,
        )
        .build()
    val shown = state.buildUpon().setAvailableCommands(commands)
    // To the listener it is still a paused station, not a stopped player without a notification.
    if (released() && state.playbackState == Player.STATE_IDLE && player.mediaItemCount > 0) {
      shown.setPlaybackState(Player.STATE_READY)
    }
    return shown.build()
  }

  override fun handleSetPlayWhenReady(playWhenReady: Boolean): ListenableFuture<*> =
    sent(if (playWhenReady) "play" else "pause")

  // The session prepares an idle player before play; the app loads streams itself.
  override fun handlePrepare(): ListenableFuture<*> = Futures.immediateVoidFuture()

  override fun handleStop(): ListenableFuture<*> = sent("stop")

  override fun handleSeek(mediaItemIndex: Int, positionMs: Long, seekCommand: Int): ListenableFuture<*> =
    when (seekCommand) {
      Player.COMMAND_SEEK_TO_NEXT, Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM -> sent("next")
      Player.COMMAND_SEEK_TO_PREVIOUS, Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM -> sent("previous")
      Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM -> sent("seek", positionMs)
      else -> Futures.immediateVoidFuture()
    }

  private fun sent(command: String, positionMs: Long? = null): ListenableFuture<*> {
    send(command, positionMs)
    return Futures.immediateVoidFuture()
  }

  private companion object {
    val TRANSPORT_COMMANDS =
      intArrayOf(
        Player.COMMAND_PLAY_PAUSE,
        Player.COMMAND_STOP,
        Player.COMMAND_SEEK_TO_PREVIOUS,
        Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM,
        Player.COMMAND_SEEK_TO_NEXT,
        Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM,
        Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM,
        Player.COMMAND_SEEK_TO_DEFAULT_POSITION,
        Player.COMMAND_SEEK_TO_MEDIA_ITEM,
        Player.COMMAND_SEEK_BACK,
        Player.COMMAND_SEEK_FORWARD,
      )
  }
}
