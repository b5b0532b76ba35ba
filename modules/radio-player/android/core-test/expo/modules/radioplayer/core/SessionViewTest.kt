package expo.modules.radioplayer.core

import kotlin.test.assertEquals

private val waiting = SessionView(buffering = true, playWhenReady = true)
private val paused = SessionView(buffering = false, playWhenReady = false)

val sessionViewCases =
  listOf(
    case("what the media session is shown in each turn of a stream") {
      val rows: List<Triple<String, (Rig) -> Unit, SessionView?>> =
        listOf(
          Triple("playing", { _ -> }, null),
          Triple("a retry waits", { rig -> rig.dropNow() }, waiting),
          Triple("paused past the grace", { rig ->
            rig.session.pause()
            rig.scheduler.advance(rig.rules.pausedGraceMs)
          }, paused),
          Triple("waiting for the network", { rig -> rig.waitingForNetwork() }, waiting),
          Triple("gave up waiting", { rig ->
            rig.waitingForNetwork()
            rig.networkAwayFor(rig.rules.waitingLimitMs)
          }, paused),
          Triple("stopped", { rig -> rig.session.stop() }, null),
        )
      for ((name, step, expected) in rows) {
        val rig = Rig().playing()
        step(rig)
        assertEquals(expected, rig.session.sessionView(), name)
      }
    },
    case("a stream that never started is shown paused, for Play to try it again") {
      val rig = Rig()
      rig.load()
      rig.session.onError(FailureSignal.ERROR_STATUS, "HTTP 404")
      assertEquals(paused, rig.session.sessionView())
    },
  )
