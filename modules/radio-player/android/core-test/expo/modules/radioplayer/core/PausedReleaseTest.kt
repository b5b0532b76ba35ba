package expo.modules.radioplayer.core

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

val pausedReleaseCases =
  listOf(
    case("a live stream paused past the grace lets its connection go; play reopens it") {
      val rig = Rig().playing()
      rig.session.pause()
      rig.scheduler.advance(rig.rules.pausedGraceMs)
      assertEquals("halt", rig.engine.calls.last())
      assertTrue(rig.engine.hasItem)
      rig.session.play()
      assertEquals("reopen", rig.engine.calls.last())
      assertTrue(rig.engine.playWhenReady)
    },
    case("a pause shorter than the grace keeps the connection") {
      val rig = Rig().playing()
      rig.session.pause()
      rig.scheduler.advance(rig.rules.pausedGraceMs - 1)
      rig.session.play()
      rig.scheduler.advance(60_000)
      assertFalse("halt" in rig.engine.calls)
      assertEquals("play", rig.engine.calls.last())
    },
    case("a file keeps its connection while paused") {
      val rig = Rig()
      rig.engine.isLive = false
      rig.playing().session.pause()
      rig.scheduler.advance(60_000)
      assertFalse("halt" in rig.engine.calls)
    },
    case("a pause by the system (audio focus, headphones) starts the grace too") {
      val rig = Rig().playing()
      rig.session.onSystemPlayWhenReady(false)
      rig.scheduler.advance(rig.rules.pausedGraceMs)
      assertEquals("halt", rig.engine.calls.last())
    },
    case("a long call counts as a pause: the stream is let go and not resumed behind the listener") {
      val rig = Rig().playing()
      rig.session.onSuppressed(true)
      rig.scheduler.advance(rig.rules.pausedGraceMs)
      assertTrue("halt" in rig.engine.calls)
      assertFalse(rig.engine.playWhenReady)
      assertEquals(RecordingEvents.Status(1, StreamState.READY, playing = false), rig.events.last)
      rig.session.onSuppressed(false)
      assertFalse("reopen" in rig.engine.calls)
    },
    case("a short call keeps the stream") {
      val rig = Rig().playing()
      rig.session.onSuppressed(true)
      rig.scheduler.advance(rig.rules.pausedGraceMs - 1)
      rig.session.onSuppressed(false)
      rig.scheduler.advance(60_000)
      assertFalse("halt" in rig.engine.calls)
      assertTrue(rig.events.last.playing)
    },
  )
