@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content.pm

abstract class PackageManager {
  abstract fun canRequestPackageInstalls(): Boolean
}
