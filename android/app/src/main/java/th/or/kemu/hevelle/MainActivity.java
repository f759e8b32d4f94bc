package th.or.kemu.hevelle;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app keeps its own text scale whatever the phone's font size setting.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
