package expo.modules.installedapps

import android.content.pm.PackageManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether a package is installed. On Android 11+ only the packages named in the
// manifest's <queries> are visible; see plugins/with_queries.js.
class InstalledAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("InstalledApps")

    Function("isInstalled") { packageId: String ->
      val packageManager = appContext.reactContext?.packageManager ?: return@Function false
      try {
        packageManager.getPackageInfo(packageId, 0)
        true
      } catch (e: PackageManager.NameNotFoundException) {
        false
      }
    }
  }
}
