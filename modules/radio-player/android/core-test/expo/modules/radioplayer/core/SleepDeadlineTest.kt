package expo.modules.radioplayer.core

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

val sleepDeadlineCases =
  listOf(
    case("at the deadline playback pauses here and the app is told") {
      val rig = Rig().playing()
      rig.core.startSleepTimer(60_000)
      rig.scheduler.advance(59_999)
      assertTrue(rig.session.wantPlay)
      rig.scheduler.advance(1)
      assertFalse(rig.session.wantPlay)
      assertEquals(1, rig.events.sleepEnds)
    },
    case("a new deadline replaces the old one, and a cancelled one never ends") {
      val rig = Rig().playing()
      rig.core.startSleepTimer(10_000)
      rig.core.startSleepTimer(30_000)
      rig.scheduler.advance(20_000)
      assertTrue(rig.session.wantPlay)
      rig.core.cancelSleepTimer()
      rig.scheduler.advance(60_000)
      assertTrue(rig.session.wantPlay)
      assertEquals(0, rig.events.sleepEnds)
    },
    case("the player going away with its service leaves no timer to fire") {
      val rig = Rig().playing()
      rig.core.startSleepTimer(60_000)
      rig.dropNow()
      rig.core.release()
      assertEquals(0, rig.scheduler.pendingCount)
      rig.scheduler.advance(120_000)
      assertEquals(0, rig.events.sleepEnds)
      assertFalse(rig.engine.calls.contains("reopen"))
      assertFalse(rig.keepAwake.held)
    },
  )
