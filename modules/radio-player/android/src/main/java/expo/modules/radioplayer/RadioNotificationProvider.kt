package expo.modules.radioplayer

import android.content.Context
import androidx.annotation.OptIn
import androidx.core.os.bundleOf
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.CommandButton
import androidx.media3.session.DefaultMediaNotificationProvider
import androidx.media3.session.MediaSession
import com.google.common.collect.ImmutableList

/**
 * The media notification: previous, play or pause, stop, next; the compact form shows previous,
 * play or pause and next. The channel is created beforehand with the app's name for it.
 */
@OptIn(UnstableApi::class)
internal class RadioNotificationProvider(context: Context, channelId: String) :
  DefaultMediaNotificationProvider(
    context,
    { NOTIFICATION_ID },
    channelId,
    androidx.media3.session.R.string.default_notification_channel_name,
  ) {
  override fun getMediaButtons(
    session: MediaSession,
    playerCommands: Player.Commands,
    mediaButtonPreferences: ImmutableList<CommandButton>,
    showPauseButton: Boolean,
  ): ImmutableList<CommandButton> {
    val buttons = ImmutableList.builder<CommandButton>()
    if (playerCommands.contains(Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM)) {
      buttons.add(button(CommandButton.ICON_PREVIOUS, Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM, "Previous", 0))
    }
    if (playerCommands.contains(Player.COMMAND_PLAY_PAUSE)) {
      buttons.add(
        if (showPauseButton) {
          button(CommandButton.ICON_PAUSE, Player.COMMAND_PLAY_PAUSE, "Pause", 1)
        } else {
          button(CommandButton.ICON_PLAY, Player.COMMAND_PLAY_PAUSE, "Play", 1)
        },
      )
    }
    if (playerCommands.contains(Player.COMMAND_STOP)) buttons.add(stopButton())
    if (playerCommands.contains(Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM)) {
      buttons.add(button(CommandButton.ICON_NEXT, Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM, "Next", 2))
    }
    return buttons.build()
  }

  private fun button(icon: Int, command: Int, name: String, compactIndex: Int?): CommandButton {
    val builder = CommandButton.Builder(icon).setPlayerCommand(command).setDisplayName(name)
    if (compactIndex != null) {
      builder.setExtras(bundleOf(COMMAND_KEY_COMPACT_VIEW_INDEX to compactIndex))
    }
    return builder.build()
  }

  companion object {
    const val NOTIFICATION_ID = 1001
  }
}
