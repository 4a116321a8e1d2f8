@file:Suppress("unused", "UNUSED_PARAMETER")

package android.net

abstract class Uri

class Network

open class ConnectivityManager {
  open val activeNetwork: Network? get() = null
  open fun getNetworkCapabilities(network: Network?): NetworkCapabilities? = null
}

class NetworkCapabilities {
  fun hasTransport(transportType: Int): Boolean = false

  companion object {
    const val TRANSPORT_VPN: Int = 4
  }
}
