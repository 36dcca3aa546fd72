package id.morvia.mobile;

import android.app.Activity;
import android.content.Intent;
import android.media.AudioManager;
import android.media.ToneGenerator;
import android.nfc.NfcAdapter;
import android.nfc.Tag;
import android.nfc.tech.IsoDep;
import android.nfc.tech.NfcA;
import android.nfc.tech.NfcB;
import android.os.Handler;
import android.os.Looper;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;

/**
 * The e-money card reader of src/platform/nfc/CapacitorNfc.ts: reader-mode polling, one ISO-DEP command
 * exchange as hexadecimal text, the two tones and the NFC settings page. Commands and replies are never
 * logged.
 */
@CapacitorPlugin(name = "MorviaNfc")
public class MorviaNfcPlugin extends Plugin {

    private static final String TYPE_A = "ISO 14443-4 (Type A)";
    private static final String TYPE_B = "ISO 14443-4 (Type B)";

    private final Handler main = new Handler(Looper.getMainLooper());
    private PluginCall pendingPoll;
    private Runnable pollTimeout;
    private IsoDep card;

    @PluginMethod
    public void availability(PluginCall call) {
        NfcAdapter adapter = NfcAdapter.getDefaultAdapter(getContext());
        String value = adapter == null ? "unsupported" : adapter.isEnabled() ? "available" : "disabled";
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    @PluginMethod
    public void poll(PluginCall call) {
        Activity activity = getActivity();
        NfcAdapter adapter = NfcAdapter.getDefaultAdapter(getContext());
        if (adapter == null || !adapter.isEnabled() || activity == null) {
            call.reject("NFC not available");
            return;
        }
        int timeoutMs = call.getInt("timeoutMs", 300_000);
        int flags = NfcAdapter.FLAG_READER_NFC_A | NfcAdapter.FLAG_READER_NFC_B | NfcAdapter.FLAG_READER_NFC_V
            | NfcAdapter.FLAG_READER_NO_PLATFORM_SOUNDS;
        main.post(() -> {
            endPoll("poll replaced");
            closeCard();
            pendingPoll = call;
            pollTimeout = () -> {
                endPoll("poll timed out");
                stopReaderMode();
            };
            main.postDelayed(pollTimeout, timeoutMs);
            adapter.enableReaderMode(activity, this::onTag, flags, null);
        });
    }

    private void onTag(Tag tag) {
        main.post(() -> {
            PluginCall call = pendingPoll;
            if (call == null) return;
            clearPoll();
            IsoDep isoDep = IsoDep.get(tag);
            String standard = "";
            if (isoDep != null && NfcA.get(tag) != null) standard = TYPE_A;
            else if (isoDep != null && NfcB.get(tag) != null) standard = TYPE_B;
            card = isoDep;
            JSObject result = new JSObject();
            result.put("standard", standard);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void transceive(PluginCall call) {
        String command = call.getString("command", "");
        int timeoutMs = call.getInt("timeoutMs", 5_000);
        IsoDep isoDep = card;
        if (isoDep == null) {
            call.reject("no card");
            return;
        }
        new Thread(() -> {
            try {
                if (!isoDep.isConnected()) isoDep.connect();
                isoDep.setTimeout(timeoutMs);
                byte[] reply = isoDep.transceive(fromHex(command));
                JSObject result = new JSObject();
                result.put("reply", toHex(reply));
                call.resolve(result);
            } catch (IOException | IllegalArgumentException | IllegalStateException e) {
                call.reject("exchange failed");
            }
        }).start();
    }

    @PluginMethod
    public void finish(PluginCall call) {
        main.post(() -> {
            endPoll("session ended");
            closeCard();
            stopReaderMode();
            call.resolve();
        });
    }

    @PluginMethod
    public void beep(PluginCall call) {
        boolean success = Boolean.TRUE.equals(call.getBoolean("success", true));
        try {
            ToneGenerator tone = new ToneGenerator(AudioManager.STREAM_NOTIFICATION, 100);
            tone.startTone(success ? ToneGenerator.TONE_PROP_ACK : ToneGenerator.TONE_PROP_NACK, 200);
            main.postDelayed(tone::release, 400);
        } catch (RuntimeException e) {
            // a device without a tone generator stays silent
        }
        call.resolve();
    }

    @PluginMethod
    public void openSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_NFC_SETTINGS);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
        } catch (RuntimeException e) {
            getContext().startActivity(new Intent(Settings.ACTION_WIRELESS_SETTINGS).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
        }
        call.resolve();
    }

    @Override
    protected void handleOnPause() {
        // The reader belongs to the screen in front; a poll in the background ends as a failed read.
        endPoll("app paused");
        closeCard();
        stopReaderMode();
    }

    private void clearPoll() {
        if (pollTimeout != null) main.removeCallbacks(pollTimeout);
        pollTimeout = null;
        pendingPoll = null;
    }

    private void endPoll(String reason) {
        PluginCall call = pendingPoll;
        clearPoll();
        if (call != null) call.reject(reason);
    }

    private void closeCard() {
        IsoDep isoDep = card;
        card = null;
        if (isoDep == null) return;
        try {
            isoDep.close();
        } catch (IOException e) {
            // already gone
        }
    }

    private void stopReaderMode() {
        Activity activity = getActivity();
        NfcAdapter adapter = NfcAdapter.getDefaultAdapter(getContext());
        if (adapter != null && activity != null) adapter.disableReaderMode(activity);
    }

    private static byte[] fromHex(String hex) {
        if (hex.length() % 2 != 0) throw new IllegalArgumentException("odd hex");
        byte[] out = new byte[hex.length() / 2];
        for (int i = 0; i < out.length; i++) {
            int hi = Character.digit(hex.charAt(2 * i), 16);
            int lo = Character.digit(hex.charAt(2 * i + 1), 16);
            if (hi < 0 || lo < 0) throw new IllegalArgumentException("not hex");
            out[i] = (byte) ((hi << 4) | lo);
        }
        return out;
    }

    private static String toHex(byte[] bytes) {
        StringBuilder out = new StringBuilder(bytes.length * 2);
        for (byte b : bytes) out.append(String.format("%02X", b));
        return out.toString();
    }
}
