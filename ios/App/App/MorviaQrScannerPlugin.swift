import AVFoundation
import Capacitor
import UIKit

/// The QRIS scanner of src/platform/qrScanner/IosQrScanner.ts: the back camera's preview behind the
/// see-through web view (the page draws the frame and the torch button), QR codes found by AVFoundation's
/// own detector, and the torch. Code texts are never logged.
class MorviaQrScannerPlugin: CAPPlugin, CAPBridgedPlugin, AVCaptureMetadataOutputObjectsDelegate {
    let identifier = "MorviaQrScannerPlugin"
    let jsName = "MorviaQrScanner"
    let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestCamera", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startScan", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stopScan", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "toggleTorch", returnType: CAPPluginReturnPromise)
    ]

    private static let codeScanned = "codeScanned"

    /// Starting and stopping the camera blocks: it happens off the main queue.
    private let cameraQueue = DispatchQueue(label: "id.morvia.mobile.qr-camera")
    // The rest is kept on the main queue.
    private var session: AVCaptureSession?
    private var camera: AVCaptureDevice?
    private var preview: PreviewView?
    private var webViewLook: (opaque: Bool, background: UIColor?, scrollBackground: UIColor?)?

    @objc func requestCamera(_ call: CAPPluginCall) {
        switch AVCaptureDevice.authorizationStatus(for: .video) {
        case .authorized:
            call.resolve(["granted": true])
        case .notDetermined:
            AVCaptureDevice.requestAccess(for: .video) { granted in
                call.resolve(["granted": granted])
            }
        default:
            call.resolve(["granted": false])
        }
    }

    @objc func startScan(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.stop()
            guard let camera = AVCaptureDevice.default(.builtInWideAngleCamera, for: .video, position: .back),
                  let input = try? AVCaptureDeviceInput(device: camera),
                  let webView = self.bridge?.webView, let container = webView.superview else {
                call.reject("no camera")
                return
            }
            let session = AVCaptureSession()
            let output = AVCaptureMetadataOutput()
            guard session.canAddInput(input), session.canAddOutput(output) else {
                call.reject("no camera")
                return
            }
            session.addInput(input)
            session.addOutput(output)
            // The output knows which codes it can find only once it is in the session.
            guard output.availableMetadataObjectTypes.contains(.qr) else {
                call.reject("no QR detection")
                return
            }
            output.metadataObjectTypes = [.qr]
            output.setMetadataObjectsDelegate(self, queue: .main)

            let preview = PreviewView(session: session)
            preview.frame = container.bounds
            preview.autoresizingMask = [.flexibleWidth, .flexibleHeight]
            container.insertSubview(preview, belowSubview: webView)
            self.webViewLook = (webView.isOpaque, webView.backgroundColor, webView.scrollView.backgroundColor)
            webView.isOpaque = false
            webView.backgroundColor = .clear
            webView.scrollView.backgroundColor = .clear

            self.session = session
            self.camera = camera
            self.preview = preview
            self.cameraQueue.async {
                session.startRunning()
            }
            call.resolve()
        }
    }

    func metadataOutput(_ output: AVCaptureMetadataOutput, didOutput metadataObjects: [AVMetadataObject],
                        from connection: AVCaptureConnection) {
        guard session != nil,
              let code = metadataObjects.first(where: { $0.type == .qr }) as? AVMetadataMachineReadableCodeObject,
              let text = code.stringValue else { return }
        notifyListeners(MorviaQrScannerPlugin.codeScanned, data: ["text": text])
    }

    @objc func stopScan(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.stop()
            call.resolve()
        }
    }

    @objc func toggleTorch(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            if let camera = self.camera, camera.hasTorch, (try? camera.lockForConfiguration()) != nil {
                let mode: AVCaptureDevice.TorchMode = camera.torchMode == .on ? .off : .on
                if camera.isTorchModeSupported(mode) {
                    camera.torchMode = mode
                }
                camera.unlockForConfiguration()
            }
            call.resolve()
        }
    }

    /// Gives the camera back and the web view its own look again (the torch goes off with the camera).
    private func stop() {
        guard let session = session else { return }
        self.session = nil
        camera = nil
        preview?.removeFromSuperview()
        preview = nil
        if let webView = bridge?.webView, let look = webViewLook {
            webView.isOpaque = look.opaque
            webView.backgroundColor = look.background
            webView.scrollView.backgroundColor = look.scrollBackground
        }
        webViewLook = nil
        cameraQueue.async {
            session.stopRunning()
        }
    }
}

/// A view whose layer is the camera's preview, filling it.
private final class PreviewView: UIView {
    override class var layerClass: AnyClass {
        AVCaptureVideoPreviewLayer.self
    }

    init(session: AVCaptureSession) {
        super.init(frame: .zero)
        backgroundColor = .black
        if let previewLayer = layer as? AVCaptureVideoPreviewLayer {
            previewLayer.session = session
            previewLayer.videoGravity = .resizeAspectFill
        }
    }

    required init?(coder: NSCoder) {
        return nil
    }
}
