package expo.modules.radioplayer.core

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

/** The waits between the tries of a stream that drops and never comes back. */
private fun Rig.waitsBetweenTries(tries: Int): List<Long> {
  dropNow(FailureSignal.ERROR_STATUS)
  var before = scheduler.nowMs
  val waits = mutableListOf<Long>()
  while (waits.size < tries) {
    val opened = engine.calls.count { it == "reopen" }
    scheduler.advance(100)
    if (engine.calls.count { it == "reopen" } > opened) {
      waits += scheduler.nowMs - before
      before = scheduler.nowMs
      // A reconnect cut short can look like a broken stream: a drop all the same.
      dropNow(FailureSignal.UNSUPPORTED_FORMAT)
    }
  }
  return waits
}

val reconnectCases =
  listOf(
    case("a stream that dropped reconnects after the quick delays, then waits for the network at growing intervals") {
      val rig = Rig().playing()
      val waits = rig.waitsBetweenTries(8)
      assertEquals(listOf(1_000L, 2_000, 4_000, 5_000, 10_000, 20_000, 30_000, 30_000), waits)
      assertTrue(rig.events.failures.isEmpty())
      assertTrue(rig.events.last.waiting)
      assertTrue(rig.keepAwake.held)
    },
    case("the delays are the ones the app sent with the load") {
      val rig = Rig(Rig().rules.copy(reconnectDelaysMs = listOf(300), waitingDelaysMs = listOf(2_000)))
      rig.playing()
      assertEquals(listOf(300L, 2_000, 2_000), rig.waitsBetweenTries(3))
    },
    case("after the waiting limit playback pauses, the station is kept and the app told unreachable") {
      val rig = Rig().waitingForNetworkAfterPlaying()
      rig.networkAwayFor(rig.rules.waitingLimitMs)
      assertEquals(listOf(RecordingEvents.Failure(1, FailureKind.UNREACHABLE, started = true)), rig.events.failures)
      assertEquals(RecordingEvents.Status(1, StreamState.IDLE, playing = false, waiting = false), rig.events.last)
      assertFalse(rig.keepAwake.held)
      assertEquals(0, rig.scheduler.pendingCount)
    },
    case("the network's return brings a try at once, and sound ends the wait") {
      val rig = Rig().waitingForNetworkAfterPlaying()
      val tries = rig.engine.calls.count { it == "reopen" }
      rig.session.onNetworkAvailable()
      assertEquals(tries + 1, rig.engine.calls.count { it == "reopen" })
      rig.session.onReady()
      rig.session.onPlaying(true)
      assertEquals(RecordingEvents.Status(1, StreamState.READY, playing = true, waiting = false), rig.events.last)
      assertFalse(rig.keepAwake.held)
      rig.session.onNetworkAvailable()
      assertEquals(tries + 1, rig.engine.calls.count { it == "reopen" })
    },
    case("pause, stop or another station during the wait ends the tries") {
      val rows: List<Pair<String, (Rig) -> Unit>> =
        listOf(
          "pause" to { rig -> rig.session.pause() },
          "stop" to { rig -> rig.session.stop() },
          "another station" to { rig -> rig.load("https://radio.test/other", session = 2) },
        )
      for ((name, act) in rows) {
        val rig = Rig().waitingForNetworkAfterPlaying()
        act(rig)
        val tries = rig.engine.calls.count { it == "reopen" }
        rig.session.onNetworkAvailable()
        rig.scheduler.advance(rig.rules.waitingLimitMs)
        assertEquals(tries, rig.engine.calls.count { it == "reopen" }, name)
        assertFalse(rig.events.last.waiting, name)
        assertTrue(rig.events.failures.isEmpty() || name == "another station", name)
      }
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
    case("play after giving up tries the kept stream again") {
      val rig = Rig().waitingForNetworkAfterPlaying()
      rig.networkAwayFor(rig.rules.waitingLimitMs)
      val tries = rig.engine.calls.count { it == "reopen" }
      rig.session.play()
      assertEquals(StreamState.BUFFERING, rig.events.last.state)
      assertEquals(tries + 1, rig.engine.calls.count { it == "reopen" })
    },
  )

private fun Rig.waitingForNetworkAfterPlaying(): Rig = playing().waitingForNetwork()
