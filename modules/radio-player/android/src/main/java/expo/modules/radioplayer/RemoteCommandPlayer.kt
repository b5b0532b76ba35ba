package expo.modules.radioplayer

import androidx.annotation.OptIn
import androidx.media3.common.ForwardingSimpleBasePlayer
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture
import expo.modules.radioplayer.core.RadioPlayerCore
import expo.modules.radioplayer.core.RemoteCommand

/**
 * The player the media session sees. It shows the real player's state as the core says it should
 * be seen (a retry waiting is buffering, a released or failed stream is paused), and hands every
 * command of the notification, lock screen, headset or Bluetooth to the core, which acts and
 * tells the app: the app's engine owns the queue.
 */
@OptIn(UnstableApi::class)
internal class RemoteCommandPlayer(
  player: Player,
  private val core: RadioPlayerCore,
  private val offered: () -> Set<String>,
) : ForwardingSimpleBasePlayer(player) {
  /** The core's view or the commands on offer changed. */
  fun refresh() = invalidateState()

  override fun getState(): State {
    val state = super.getState()
    val onOffer = offered()
    val commands =
      state.availableCommands
        .buildUpon()
        .removeAll(*TRANSPORT_COMMANDS)
        // Outside controllers may not edit what the app's engine decides.
        .removeAll(*PLAYLIST_EDITS)
        .addIf(Player.COMMAND_PLAY_PAUSE, "play" in onOffer || "pause" in onOffer)
        .addIf(Player.COMMAND_STOP, "stop" in onOffer)
        .addIf(Player.COMMAND_SEEK_TO_PREVIOUS, "previous" in onOffer)
        .addIf(Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM, "previous" in onOffer)
        .addIf(Player.COMMAND_SEEK_TO_NEXT, "next" in onOffer)
        .addIf(Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM, "next" in onOffer)
        // Live radio has nothing to seek in.
        .addIf(
          Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM,
          "seek" in onOffer && !player.isCurrentMediaItemLive,
        )
        .build()
    val shown = state.buildUpon().setAvailableCommands(commands)
    val view = core.session.sessionView()
    if (view != null && player.mediaItemCount > 0) {
      shown
        .setPlaybackState(if (view.buffering) Player.STATE_BUFFERING else Player.STATE_READY)
        .setPlayWhenReady(view.playWhenReady, Player.PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST)
        .setPlayerError(null)
    }
    return shown.build()
  }

  override fun handleSetPlayWhenReady(playWhenReady: Boolean): ListenableFuture<*> =
    done { core.remoteCommand(if (playWhenReady) RemoteCommand.PLAY else RemoteCommand.PAUSE) }

  // The session prepares an idle player before play; the core reopens streams itself.
  override fun handlePrepare(): ListenableFuture<*> = Futures.immediateVoidFuture()

  override fun handleStop(): ListenableFuture<*> = done { core.remoteCommand(RemoteCommand.STOP) }

  override fun handleSeek(mediaItemIndex: Int, positionMs: Long, seekCommand: Int): ListenableFuture<*> =
    when (seekCommand) {
      Player.COMMAND_SEEK_TO_NEXT, Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM ->
        done { core.remoteCommand(RemoteCommand.NEXT) }
      Player.COMMAND_SEEK_TO_PREVIOUS, Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM ->
        done { core.remoteCommand(RemoteCommand.PREVIOUS) }
      Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM ->
        done { core.remoteCommand(RemoteCommand.SEEK, positionMs) }
      else -> Futures.immediateVoidFuture()
    }

  private fun done(action: () -> Unit): ListenableFuture<*> {
    action()
    return Futures.immediateVoidFuture()
  }

  companion object {
    private val TRANSPORT_COMMANDS =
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

    val PLAYLIST_EDITS =
      intArrayOf(
        Player.COMMAND_SET_MEDIA_ITEM,
        Player.COMMAND_CHANGE_MEDIA_ITEMS,
        Player.COMMAND_SET_REPEAT_MODE,
        Player.COMMAND_SET_SHUFFLE_MODE,
        Player.COMMAND_SET_SPEED_AND_PITCH,
      )
  }
}
