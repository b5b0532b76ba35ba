package expo.modules.radioplayer.core

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

val remoteCommandCases =
  listOf(
    case("a control acts on the player at once, and reaches the app only while it listens") {
      data class Row(val command: RemoteCommand, val listening: Boolean, val engineCall: String?)
      val rows =
        listOf(true, false).flatMap { listening ->
          listOf(
            Row(RemoteCommand.PLAY, listening, "play"),
            Row(RemoteCommand.PAUSE, listening, "pause"),
            Row(RemoteCommand.STOP, listening, "stop"),
            Row(RemoteCommand.NEXT, listening, null),
            Row(RemoteCommand.PREVIOUS, listening, null),
          )
        }
      for (row in rows) {
        val rig = Rig()
        rig.load()
        rig.session.onReady()
        rig.core.appListening = row.listening
        val before = rig.engine.calls.size
        rig.core.remoteCommand(row.command)
        assertEquals(listOfNotNull(row.engineCall), rig.engine.calls.drop(before), "$row")
        assertEquals(if (row.listening) listOf(row.command) else emptyList(), rig.events.commands, "$row")
      }
    },
    case("Play with nobody listening, after a paused release, brings the station back") {
      val rig = Rig().playing()
      rig.session.pause()
      rig.scheduler.advance(rig.rules.pausedGraceMs)
      rig.core.remoteCommand(RemoteCommand.PLAY)
      assertEquals("reopen", rig.engine.calls.last())
      assertEquals(StreamState.BUFFERING, rig.events.last.state)
      assertTrue(rig.session.isEngaged)
    },
    case("the headset's one button toggles") {
      val rig = Rig().playing()
      rig.core.togglePlayPause()
      assertFalse(rig.session.wantPlay)
      rig.core.togglePlayPause()
      assertTrue(rig.session.wantPlay)
    },
    case("a tap on the notification resumes a paused station only when so set") {
      for (resume in listOf(true, false)) {
        val rig = Rig().playing()
        rig.session.pause()
        rig.core.notificationTapped(resumeOnTap = resume)
        assertEquals(resume, rig.session.wantPlay, "resume on tap: $resume")
      }
    },
  )
