// The smallest stand-ins of the Android and support classes that the app's modules and the
// React Native signatures they reach use: declarations only, never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content

open class Context {
  open val applicationContext: Context get() = this
  open val packageName: String get() = ""
  open val packageManager: android.content.pm.PackageManager get() = TODO()
  open val filesDir: java.io.File get() = TODO()
  open fun getSystemService(name: String): Any? = null
  open fun startActivity(intent: Intent) {}

  companion object {
    const val CONNECTIVITY_SERVICE: String = "connectivity"
  }
}

open class ContextWrapper(base: Context?) : Context()

open class Intent(action: String?) {
  fun setDataAndType(data: android.net.Uri?, type: String?): Intent = this
  fun addFlags(flags: Int): Intent = this

  companion object {
    const val ACTION_VIEW: String = "android.intent.action.VIEW"
    const val FLAG_GRANT_READ_URI_PERMISSION: Int = 1
    const val FLAG_ACTIVITY_NEW_TASK: Int = 0x10000000
  }
}
