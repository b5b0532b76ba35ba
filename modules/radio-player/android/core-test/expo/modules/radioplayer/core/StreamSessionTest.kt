package expo.modules.radioplayer.core

import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertFalse
import kotlin.test.assertTrue

private val station = NowPlaying(title = "Pop 440", artworkUri = "/tmp/pop.png")

val streamSessionCases =
  listOf(
    case("the next stream carries the now-playing data given before its load") {
      val rig = Rig()
      rig.session.setNowPlaying(station)
      rig.load()
      assertEquals(station, rig.engine.opened?.second)
    },
    case("now-playing data given after a load shows on that stream") {
      val rig = Rig().playing()
      rig.session.setNowPlaying(station)
      assertEquals(station, rig.engine.shown)
      assertEquals(1, rig.engine.calls.count { it.startsWith("open") })
    },
    case("playback wanted before a load carries over to the new stream") {
      val rig = Rig()
      rig.session.play()
      rig.load()
      assertTrue(rig.engine.playWhenReady)
    },
    case("a load that throws leaves no timer behind and reports idle") {
      val rig = Rig()
      rig.engine.failOpen = IllegalArgumentException("bad address")
      assertFailsWith<IllegalArgumentException> { rig.load("::") }
      assertEquals(0, rig.scheduler.pendingCount)
      assertEquals(StreamState.IDLE, rig.events.last.state)
      rig.scheduler.advance(60_000)
      assertTrue(rig.events.failures.isEmpty())
    },
    case("a stream that does not start in time fails unreachable and keeps its item") {
      val rig = Rig()
      rig.load()
      rig.scheduler.advance(rig.rules.loadTimeoutMs)
      assertEquals(listOf(RecordingEvents.Failure(1, FailureKind.UNREACHABLE, started = false)), rig.events.failures)
      assertTrue(rig.engine.hasItem)
    },
    case("a load in place of another calls off the first one's time-out") {
      val rig = Rig()
      rig.load("https://radio.test/a", session = 1)
      rig.scheduler.advance(10_000)
      rig.load("https://radio.test/b", session = 2)
      rig.session.onReady()
      rig.scheduler.advance(60_000)
      assertTrue(rig.events.failures.isEmpty())
      assertEquals(2, rig.events.last.session)
    },
    case("how a stream ends decides between failure, drop and completion") {
      data class Row(val started: Boolean, val live: Boolean, val expect: String)
      val rows =
        listOf(
          Row(started = false, live = true, expect = "unplayable"),
          Row(started = true, live = true, expect = "reconnecting"),
          Row(started = true, live = false, expect = "completed"),
        )
      for (row in rows) {
        val rig = Rig()
        rig.engine.isLive = row.live
        rig.session.play()
        rig.load()
        if (row.started) rig.session.onReady()
        rig.session.onEnded()
        val outcome =
          when {
            rig.events.failures.isNotEmpty() -> rig.events.failures.single().kind.wireName
            rig.events.reconnects.isNotEmpty() -> "reconnecting"
            else -> rig.events.last.state.wireName
          }
        assertEquals(row.expect, outcome, "$row")
      }
    },
    case("stop lets the item go and playback is no longer wanted") {
      val rig = Rig().playing()
      rig.session.stop()
      assertFalse(rig.engine.hasItem)
      assertEquals(RecordingEvents.Status(1, StreamState.IDLE, playing = false), rig.events.last)
      assertEquals(0, rig.scheduler.pendingCount)
    },
    case("a live stream ignores seeks, a file takes them") {
      val live = Rig().playing()
      live.session.seek(30_000)
      assertFalse("seek 30000" in live.engine.calls)
      val file = Rig()
      file.engine.isLive = false
      file.playing().session.seek(30_000)
      assertTrue("seek 30000" in file.engine.calls)
    },
  )
