package id.morvia.mobile;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The same channel as src/platform/localNotifications/notificationChannel.ts (a test compares them).
    static final String CHANNEL_ID = "zelta_notif";
    static final String CHANNEL_NAME = "Zelta Channel";
    static final String CHANNEL_DESCRIPTION = "Zelta Description";
    static final int CHANNEL_IMPORTANCE = NotificationManager.IMPORTANCE_MAX;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(MorviaNfcPlugin.class);
        super.onCreate(savedInstanceState);
        // Tapjacking: a touch that reaches the web view through another app's window drawn over it
        // (a fake dialog over "Transfer") is dropped.
        getBridge().getWebView().setFilterTouchesWhenObscured(true);
        createNotificationChannel();
    }

    /**
     * Push messages that the system shows while the app is closed go to this channel, so it is made
     * before the web layer starts. A channel's settings are fixed once made: an existing one is kept.
     */
    private void createNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, CHANNEL_IMPORTANCE);
        channel.setDescription(CHANNEL_DESCRIPTION);
        channel.enableVibration(true);
        channel.setShowBadge(true);
        channel.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        manager.createNotificationChannel(channel);
    }
}
