package expo.modules.radioplayer

import android.os.Bundle
import androidx.media3.session.CommandButton
import androidx.media3.session.SessionCommand

/**
 * Stop as a session command: from Android 13 on the system draws the media controls from the
 * session, and a player command such as stop does not become one of its buttons.
 */
internal val STOP_COMMAND = SessionCommand("expo.modules.radioplayer.STOP", Bundle.EMPTY)

internal fun stopButton(): CommandButton =
  CommandButton.Builder(CommandButton.ICON_STOP)
    .setSessionCommand(STOP_COMMAND)
    .setDisplayName("Stop")
    .setSlots(CommandButton.SLOT_OVERFLOW)
    .build()
