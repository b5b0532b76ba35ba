package expo.modules.radioplayer.core

import kotlin.test.assertEquals

val failureKindCases =
  listOf(
    case("only a proven answer makes a station unplayable") {
      val expected =
        mapOf(
          FailureSignal.ERROR_STATUS to FailureKind.UNPLAYABLE,
          FailureSignal.UNSUPPORTED_FORMAT to FailureKind.UNPLAYABLE,
          FailureSignal.MALFORMED to FailureKind.UNPLAYABLE,
          FailureSignal.NO_ANSWER to FailureKind.UNREACHABLE,
          FailureSignal.UNKNOWN to FailureKind.UNREACHABLE,
        )
      assertEquals(FailureSignal.entries.toSet(), expected.keys)
      for ((signal, kind) in expected) assertEquals(kind, failureKindOf(signal), "$signal")
    },
    case("a stream that never started tells its kind to the app") {
      for (signal in listOf(FailureSignal.ERROR_STATUS, FailureSignal.UNKNOWN)) {
        val rig = Rig()
        rig.load()
        rig.session.onError(signal, "failed")
        assertEquals(failureKindOf(signal), rig.events.failures.single().kind, "$signal")
        assertEquals(false, rig.events.failures.single().started)
      }
    },
  )
