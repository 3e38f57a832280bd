package expo.modules.installedapps

import android.content.pm.PackageManager
import android.os.Build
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
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
          packageManager.getPackageInfo(packageId, PackageManager.PackageInfoFlags.of(0))
        } else {
          // getPackageInfo(String, Int) is deprecated from API 33 only.
          @Suppress("DEPRECATION")
          packageManager.getPackageInfo(packageId, 0)
        }
        true
      } catch (e: PackageManager.NameNotFoundException) {
        false
      }
    }
  }
}
