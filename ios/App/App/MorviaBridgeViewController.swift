import Capacitor
import UIKit

/// The app's bridge: Capacitor's own view controller with the app's own plugins, which live in the app
/// target and so are registered here by instance (they are not found in a package as the others are).
class MorviaBridgeViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(MorviaNfcPlugin())
        bridge?.registerPluginInstance(MorviaQrScannerPlugin())
    }
}
