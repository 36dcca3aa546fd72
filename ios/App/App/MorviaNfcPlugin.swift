import AudioToolbox
import Capacitor
import CoreNFC
import UIKit

private let typeA = "ISO 14443-4 (Type A)"
private let typeB = "ISO 14443-4 (Type B)"
/// The poll's technology mask uses Android's reader flags: NFC-A, NFC-B, NFC-V.
private let nfcA = 1, nfcB = 2, nfcV = 8
/// The code the TypeScript side reads as the customer's cancel (READING_CANCELLED).
private let cancelledCode = "cancelled"
/// The system's acknowledgement tones.
private let successTone: SystemSoundID = 1054
private let failureTone: SystemSoundID = 1053

/// A polled card that takes ISO 7816 commands.
private enum Card {
    case iso7816(NFCISO7816Tag)
    case miFare(NFCMiFareTag)
}

/// The e-money card reader of src/platform/nfc/CapacitorNfc.ts on iOS: a Core NFC tag-reader session,
/// one ISO 7816 command exchange as hexadecimal text (the reply's data followed by SW1 SW2, as on
/// Android), the two tones and the app's settings page. Commands and replies are never logged.
class MorviaNfcPlugin: CAPPlugin, CAPBridgedPlugin, NFCTagReaderSessionDelegate {
    let identifier = "MorviaNfcPlugin"
    let jsName = "MorviaNfc"
    let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "availability", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "poll", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "transceive", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "finish", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "beep", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openSettings", returnType: CAPPluginReturnPromise)
    ]

    // All state is kept on the main queue, where the session calls back too.
    private var session: NFCTagReaderSession?
    private var pendingPoll: CAPPluginCall?
    private var pollTimeout: DispatchWorkItem?
    private var multipleTagsMessage = ""
    private var card: Card?
    private var exchange: Exchange?

    @objc func availability(_ call: CAPPluginCall) {
        // An iPhone has no switch for NFC: a phone that can read tags always can.
        call.resolve(["value": NFCTagReaderSession.readingAvailable ? "available" : "unsupported"])
    }

    @objc func poll(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.endPoll("poll replaced")
            self.closeSession()
            let technologies = call.getInt("technologies", nfcA | nfcB | nfcV)
            var options: NFCTagReaderSession.PollingOption = []
            if technologies & (nfcA | nfcB) != 0 { options.insert(.iso14443) }
            if technologies & nfcV != 0 { options.insert(.iso15693) }
            guard NFCTagReaderSession.readingAvailable, !options.isEmpty,
                  let session = NFCTagReaderSession(pollingOption: options, delegate: self, queue: .main) else {
                call.reject("NFC not available")
                return
            }
            session.alertMessage = call.getString("iosAlert", "")
            self.multipleTagsMessage = call.getString("iosMultipleTags", "")
            self.session = session
            self.pendingPoll = call
            // iOS itself ends a session after about a minute, which ends the poll as a time-out too.
            let timeout = DispatchWorkItem { [weak self] in
                self?.endPoll("poll timed out")
                self?.closeSession()
            }
            self.pollTimeout = timeout
            DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(call.getInt("timeoutMs", 300_000)),
                                          execute: timeout)
            session.begin()
        }
    }

    func tagReaderSessionDidBecomeActive(_ session: NFCTagReaderSession) {}

    func tagReaderSession(_ session: NFCTagReaderSession, didDetect tags: [NFCTag]) {
        guard session === self.session, pendingPoll != nil else { return }
        if tags.count > 1 {
            session.alertMessage = multipleTagsMessage
            // Looks again a moment later, when the customer has taken the other card away.
            DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(500)) { [weak self] in
                if session === self?.session { session.restartPolling() }
            }
            return
        }
        guard let tag = tags.first else { return }
        session.connect(to: tag) { [weak self] error in
            DispatchQueue.main.async {
                guard let self = self, session === self.session, let call = self.pendingPoll else { return }
                self.clearPoll()
                if error != nil {
                    call.reject("tag lost")
                    return
                }
                let (card, standard) = reading(tag)
                self.card = card
                call.resolve(["standard": standard])
            }
        }
    }

    func tagReaderSession(_ session: NFCTagReaderSession, didInvalidateWithError error: Error) {
        // A session this plugin ended itself was let go before; its end is no news.
        guard session === self.session else { return }
        self.session = nil
        card = nil
        switch (error as? NFCReaderError)?.code {
        case .readerSessionInvalidationErrorUserCanceled?:
            exchange?.end(nil, code: cancelledCode)
            endPoll("reading cancelled", code: cancelledCode)
        case .readerSessionInvalidationErrorSessionTimeout?:
            endPoll("poll timed out")
        default:
            endPoll("session ended")
        }
    }

    @objc func transceive(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let card = self.card else {
                call.reject("no card")
                return
            }
            guard let command = bytes(fromHex: call.getString("command", "")),
                  let apdu = NFCISO7816APDU(data: command) else {
                call.reject("exchange failed")
                return
            }
            let exchange = Exchange(call)
            self.exchange = exchange
            // Core NFC gives a command no time limit of its own.
            DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(call.getInt("timeoutMs", 5_000))) {
                exchange.end(nil)
            }
            switch card {
            case let .iso7816(tag):
                tag.sendCommand(apdu: apdu) { data, sw1, sw2, error in
                    exchange.answer(data, sw1, sw2, error)
                }
            case let .miFare(tag):
                tag.sendMiFareISO7816Command(apdu) { data, sw1, sw2, error in
                    exchange.answer(data, sw1, sw2, error)
                }
            }
        }
    }

    @objc func finish(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.endPoll("session ended")
            self.closeSession()
            call.resolve()
        }
    }

    @objc func beep(_ call: CAPPluginCall) {
        AudioServicesPlaySystemSound(call.getBool("success", true) ? successTone : failureTone)
        call.resolve()
    }

    @objc func openSettings(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            // There is no NFC settings page on iOS; the app's own page is the nearest.
            if let url = URL(string: UIApplication.openSettingsURLString) {
                UIApplication.shared.open(url)
            }
            call.resolve()
        }
    }

    private func clearPoll() {
        pollTimeout?.cancel()
        pollTimeout = nil
        pendingPoll = nil
    }

    private func endPoll(_ reason: String, code: String? = nil) {
        let call = pendingPoll
        clearPoll()
        call?.reject(reason, code)
    }

    /// Ends the session without a message; its own end callback is then ignored.
    private func closeSession() {
        card = nil
        exchange?.end(nil)
        exchange = nil
        let session = self.session
        self.session = nil
        session?.invalidate()
    }
}

/// The polled card's standard, as Android names it. On Core NFC a Type A card that speaks ISO 7816
/// comes as an ISO 7816 tag (its identifier is in the select list) or as a MIFARE tag.
private func reading(_ tag: NFCTag) -> (Card?, String) {
    switch tag {
    case let .iso7816(iso):
        // A Type B card brings the application data of its answer to request instead.
        return (.iso7816(iso), iso.applicationData == nil ? typeA : typeB)
    case let .miFare(miFare):
        // DESFire and Plus speak ISO 7816, and so does any card that answered the select with an ATS.
        let speaks7816 = miFare.mifareFamily == .desfire || miFare.mifareFamily == .plus
            || miFare.historicalBytes != nil
        return speaks7816 ? (.miFare(miFare), typeA) : (nil, "")
    default:
        return (nil, "")
    }
}

/// One command exchange, answered once: by the card, the time-out or the end of the session.
private final class Exchange {
    private var call: CAPPluginCall?

    init(_ call: CAPPluginCall) {
        self.call = call
    }

    /// From Core NFC's queue; the answer is given on the main queue.
    func answer(_ data: Data, _ sw1: UInt8, _ sw2: UInt8, _ error: Error?) {
        let reply = error == nil ? hex(data + Data([sw1, sw2])) : nil
        DispatchQueue.main.async {
            self.end(reply)
        }
    }

    /// Main queue only.
    func end(_ reply: String?, code: String? = nil) {
        guard let call = call else { return }
        self.call = nil
        if let reply = reply {
            call.resolve(["reply": reply])
        } else {
            call.reject("exchange failed", code)
        }
    }
}

private func bytes(fromHex text: String) -> Data? {
    let digits = Array(text.utf8)
    guard !digits.isEmpty, digits.count % 2 == 0 else { return nil }
    var out = Data(capacity: digits.count / 2)
    var index = 0
    while index < digits.count {
        guard let high = hexValue(digits[index]), let low = hexValue(digits[index + 1]) else { return nil }
        out.append(high << 4 | low)
        index += 2
    }
    return out
}

private func hexValue(_ digit: UInt8) -> UInt8? {
    switch digit {
    case UInt8(ascii: "0")...UInt8(ascii: "9"): return digit - UInt8(ascii: "0")
    case UInt8(ascii: "a")...UInt8(ascii: "f"): return digit - UInt8(ascii: "a") + 10
    case UInt8(ascii: "A")...UInt8(ascii: "F"): return digit - UInt8(ascii: "A") + 10
    default: return nil
    }
}

private func hex(_ data: Data) -> String {
    data.map { String(format: "%02X", $0) }.joined()
}
