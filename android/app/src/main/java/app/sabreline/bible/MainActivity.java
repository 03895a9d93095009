package app.sabreline.bible;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
