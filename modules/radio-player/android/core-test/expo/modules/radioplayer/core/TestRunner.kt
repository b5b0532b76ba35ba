package expo.modules.radioplayer.core

/** A named test: it fails by throwing, as kotlin.test's assertions do. */
class Case(val name: String, val body: () -> Unit)

fun case(name: String, body: () -> Unit) = Case(name, body)

/** Every group of the core's tests; a new file adds its list here. */
val groups: List<Pair<String, List<Case>>> =
  listOf(
    "stream session" to streamSessionCases,
    "reconnects" to reconnectCases,
    "paused release" to pausedReleaseCases,
    "session view" to sessionViewCases,
    "failure kinds" to failureKindCases,
    "remote commands" to remoteCommandCases,
    "sleep deadline" to sleepDeadlineCases,
    "stream titles" to streamTitleCases,
  )

fun main() {
  var passed = 0
  var failed = 0
  for ((group, cases) in groups) {
    for (case in cases) {
      try {
        case.body()
        passed += 1
      } catch (error: Throwable) {
        failed += 1
        println("FAIL $group: ${case.name}")
        println("  ${error::class.simpleName}: ${error.message}")
      }
    }
  }
  println("$passed passed, $failed failed")
  if (failed > 0) kotlin.system.exitProcess(1)
}
