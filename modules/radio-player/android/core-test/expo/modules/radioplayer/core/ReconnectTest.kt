package expo.modules.radioplayer.core

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

/** Lets every retry fall due and fail again, as a network that stays away does. */
private fun Rig.failEveryRetry() {
  repeat(rules.reconnectDelaysMs.size + 1) {
    dropNow()
    scheduler.advance(rules.reconnectDelaysMs.max())
  }
}

val reconnectCases =
  listOf(
    case("a stream that dropped is reopened after each of the rules' delays, then fails as started") {
      val rig = Rig().playing()
      rig.failEveryRetry()
      assertEquals(listOf(1 to 1_000L, 2 to 2_000L, 3 to 4_000L), rig.events.reconnects)
      assertEquals(listOf(RecordingEvents.Failure(1, FailureKind.UNREACHABLE, started = true)), rig.events.failures)
      assertEquals(3, rig.engine.calls.count { it == "reopen" })
    },
    case("the delays are the ones the app sent with the load") {
      val rig = Rig(Rig().rules.copy(reconnectDelaysMs = listOf(300)))
      rig.playing()
      rig.failEveryRetry()
      assertEquals(listOf(1 to 300L), rig.events.reconnects)
      assertEquals(1, rig.events.failures.size)
    },
    case("a retry keeps the item, shows buffering and keeps the device awake until sound returns") {
      val rig = Rig().playing()
      rig.dropNow()
      assertTrue(rig.engine.hasItem)
      assertFalse("stop" in rig.engine.calls)
      assertTrue(rig.keepAwake.held)
      assertEquals(RecordingEvents.Status(1, StreamState.BUFFERING, playing = true), rig.events.last)
      rig.scheduler.advance(1_000)
      rig.session.onReady()
      rig.session.onPlaying(true)
      assertFalse(rig.keepAwake.held)
    },
    case("sound between two drops starts the delays over") {
      val rig = Rig().playing()
      rig.dropNow()
      rig.scheduler.advance(1_000)
      rig.session.onReady()
      rig.session.onPlaying(true)
      rig.dropNow()
      assertEquals(listOf(1 to 1_000L, 1 to 1_000L), rig.events.reconnects)
    },
    case("waiting for data past the stall limit while playing counts as a drop") {
      val rig = Rig().playing()
      rig.session.onBuffering()
      rig.scheduler.advance(rig.rules.stallLimitMs - 1)
      assertTrue(rig.events.reconnects.isEmpty())
      rig.scheduler.advance(1)
      assertEquals(listOf(1 to 1_000L), rig.events.reconnects)
    },
    case("a pause while a retry waits calls it off; play reopens at once") {
      val rig = Rig().playing()
      rig.dropNow()
      rig.session.pause()
      assertFalse(rig.keepAwake.held)
      rig.scheduler.advance(60_000)
      assertFalse("reopen" in rig.engine.calls)
      assertEquals(RecordingEvents.Status(1, StreamState.READY, playing = false), rig.events.last)
      rig.session.play()
      assertEquals(1, rig.engine.calls.count { it == "reopen" })
    },
    case("a stream that drops while paused waits for play to reopen") {
      val rig = Rig().playing()
      rig.session.pause()
      rig.dropNow()
      assertTrue(rig.events.reconnects.isEmpty())
      rig.session.play()
      assertEquals(listOf("reopen"), rig.engine.calls.filter { it == "reopen" })
    },
    case("an error status after the stream played is a drop too") {
      val rig = Rig().playing()
      rig.session.onError(FailureSignal.ERROR_STATUS, "HTTP 503")
      assertEquals(listOf(1 to 1_000L), rig.events.reconnects)
      assertTrue(rig.events.failures.isEmpty())
    },
    case("play after a failure tries the kept stream again") {
      val rig = Rig().playing()
      rig.failEveryRetry()
      rig.session.play()
      assertEquals(StreamState.BUFFERING, rig.events.last.state)
      assertEquals(4, rig.engine.calls.count { it == "reopen" })
    },
  )
